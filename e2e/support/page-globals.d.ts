// What the tests read inside the page: Ionic's element types and the platform fakes' contract.
import type {} from '@ionic/core';
import type {} from '../../src/app/platform/testing/e2e-platform';

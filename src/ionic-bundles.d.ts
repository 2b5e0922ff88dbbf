// Ionic's component bundles and page transitions, loaded ahead of need; nothing is read from them.
declare module '@ionic/core/dist/esm/*.js';

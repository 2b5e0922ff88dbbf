// The UI kit's component bundles, loaded ahead of need; nothing is read from them.
declare module '@ionic/core/dist/esm/*.entry.js';

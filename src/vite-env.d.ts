/// <reference types="vite/client" />

/** Built in where development pieces may run: the development server and builds against an API on this machine. */
declare const __DEV_PIECES__: boolean;

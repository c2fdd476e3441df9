// The kit's page transition for Android and the web, in a chunk of its own.
export { mdTransitionAnimation } from '@ionic/core/components';

// The kit's page transition for iOS, in a chunk of its own.
export { iosTransitionAnimation } from '@ionic/core/components';

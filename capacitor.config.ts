import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'app.pexo.social',
  appName: 'Pexo',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The composers lift themselves above the keyboard; the web view keeps its size.
    Keyboard: { resize: KeyboardResize.None },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.grocery.shop',
  appName: 'Grocery Shop',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets the app send the "Origin" header the shop backend expects;
    // a browser refuses to set it itself.
    CapacitorHttp: { enabled: true },
  },
};

export default config;

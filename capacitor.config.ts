import type { CapacitorConfig } from '@capacitor/cli';

// Remote debugging of the web view stays at the shell's default: on in debuggable (development)
// builds, off in release builds. The bridge logs nothing in any build: its log would show every
// plugin call with its values (request headers with the token, stored preferences).
const config: CapacitorConfig = {
  appId: 'com.tevaro.teacher',
  appName: '澜禾教师',
  webDir: 'dist',
  loggingBehavior: 'none',
};

export default config;

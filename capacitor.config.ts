import type { CapacitorConfig } from '@capacitor/cli';

// Remote debugging of the web view stays at the shell's default: on in debuggable (development)
// builds, off in release builds.
const config: CapacitorConfig = {
  appId: 'com.tevaro.teacher',
  appName: '澜禾教师',
  webDir: 'dist',
};

export default config;

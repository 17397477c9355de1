import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  // A run of the flows gets a cache of its own (scripts/e2e.mjs), so servers never re-optimise each other's.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  // Pre-bundled up front so a test run never meets a newly discovered dependency and reloads mid-test.
  // (Ionic itself is left to the optimizer's own discovery: pre-bundling it apart breaks its sheet gestures.)
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/device',
      '@capacitor/geolocation',
      '@capacitor/preferences',
      '@capacitor/status-bar',
      '@aparajita/capacitor-secure-storage',
      '@amap/amap-jsapi-loader',
      'date-fns',
      'date-fns/locale',
      'date-fns/locale/zh-CN',
      'gcoord',
      'lossless-json',
      'qrcode.react',
      'swiper',
      'swiper/react',
      'swiper/modules',
    ],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define classes; an element is registered when its React
        // wrapper is created. The bundler must assume the class definitions have side effects, so without
        // this every component the toolkit's barrel imports is shipped. Only the barrel's own module
        // (global set-up, controllers) is kept for its effects; CSS is untouched.
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: true },
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/, sideEffects: false },
          // The app's one-module-per-component wrappers and their index of re-exports: a page's import
          // through the index reaches only the modules of the components it names.
          { test: /[\\/]src[\\/]common[\\/]widgets[\\/]ionic[\\/][^\\/]+\.tsx?$/, sideEffects: false },
        ],
        // The wrapper factories of @ionic/react that lack a pure mark; each only builds (and registers)
        // a component, so an unused result may go.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
});

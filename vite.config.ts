import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const zqConstant = env.VITE_ZQ_LOGIN_CONSTANT;
  if (zqConstant !== undefined && !/^[0-9a-fA-F]{12}$/.test(zqConstant)) {
    throw new Error('VITE_ZQ_LOGIN_CONSTANT must be 12 hexadecimal digits');
  }
  // Vite picks VITE_* variables up from the environment after this file ran.
  if (zqConstant) process.env.VITE_ZQ_LOGIN_MD5 = createHash('md5').update(zqConstant).digest('hex');
  return {
    // Relative asset paths so dist/ works from any origin and any folder.
    base: './',
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      // Phones of the last few years; keeps class fields and the like untranspiled.
      target: 'es2022',
      modulePreload: { polyfill: false },
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: false,
    },
  };
});

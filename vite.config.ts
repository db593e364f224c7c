import { defineConfig } from 'vite';

// The game finds components by class name, so production builds keep function and class names
// through bundling and minification.
export default defineConfig({
  build: {
    target: 'es2022',
    rolldownOptions: {
      output: {
        keepNames: true,
        minify: {
          compress: { keepNames: { function: true, class: true } },
          mangle: { keepNames: true },
        },
      },
    },
  },
});

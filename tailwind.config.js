/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './components/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app is drawn light only. With 'media', NativeWind's web runtime throws as soon as the
  // development server's style sheet arrives, because it then tries to set the scheme itself.
  darkMode: 'class',
  theme: { extend: {} },
  plugins: [],
};

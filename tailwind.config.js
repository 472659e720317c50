/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './components/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app is drawn light only. With 'media', NativeWind's web runtime throws as soon as the
  // development server's style sheet arrives, because it then tries to set the scheme itself.
  darkMode: 'class',
  theme: {
    extend: {
      // The colours the screens share, by what they mark.
      colors: {
        // The shop's red: badges, the main buttons, the invitation frame.
        brand: '#ef4444',
        // The orange of order and refund actions, and of amounts.
        accent: { DEFAULT: '#ff6403', soft: '#ffeee5' },
        // Text links and the logistics form's button.
        link: '#3b82f6',
        // The category lists' text and separators.
        label: '#374151',
        line: '#e2e8f0',
      },
    },
  },
  plugins: [],
};

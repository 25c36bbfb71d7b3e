/**
 * Builds the Tailwind theme for the classes used under `src`, with the app's palette and two font
 * families.
 */
const { colors } = require('./src/ui/core/palette');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{js,jsx,ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors,
      fontFamily: {
        'outfit-medium': ['Outfit-Medium'],
        'outfit-bold': ['Outfit-Bold'],
      },
    },
  },
  plugins: [],
};

import { svgPicture } from './svgPicture.web';

// The same drawing as SvgToast2.tsx.
export default svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="24" viewBox="0 0 28 24" fill="none">' +
    '<path d="M3.6 21.5 C1.78 20.25 1.26 17.5 1.78 14.5 C2.56 9.25 7.24 5.25 13.48 4.75 C15.3 4.5 16.86 4.5 18.16 4.75 C18.42 2.75 20.24 1.75 21.8 2.5 C23.36 3.25 23.62 5 22.58 6 C24.92 8 26.22 11.25 26.22 14.75 C26.22 17.75 25.44 20.25 23.88 21.5 C20.76 23 6.72 23 3.6 21.5 Z" stroke="#9AD513" stroke-width="2" stroke-linejoin="round"/>' +
    '<ellipse cx="10.6" cy="14" rx="1.4" ry="2.3" fill="#9CD710"/>' +
    '<path d="M16 12 L18.4 14 L16 16" stroke="#9AD513" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>' +
    '</svg>',
  28,
  24,
);

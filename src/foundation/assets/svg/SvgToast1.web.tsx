import { svgPicture } from './svgPicture.web';

// The same drawing as SvgToast1.tsx.
export default svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="22" viewBox="0 0 27 22" fill="none">' +
    '<path d="M3.5 19.64 C1.75 18.5 1.25 16 1.75 13.27 C2.5 8.5 7 4.86 13 4.41 C14.75 4.18 16.25 4.18 17.5 4.41 C17.75 2.59 19.5 1.68 21 2.36 C22.5 3.05 22.75 4.64 21.75 5.55 C24 7.36 25.25 10.32 25.25 13.5 C25.25 16.23 24.5 18.5 23 19.64 C20 21 6.5 21 3.5 19.64 Z" stroke="white" stroke-width="2" stroke-linejoin="round"/>' +
    '<path d="M8.6 11.2 L11.4 12.6 M18.4 11.2 L15.6 12.6" stroke="white" stroke-width="2" stroke-linecap="round"/>' +
    '</svg>',
  27,
  22,
);

// The SVG icons under assets/icons, as text for react-native-svg. Metro and jest load a .svg file
// as an image, not as text, so each drawing is kept here as well; a test keeps the two equal.
// The first screens' icons are in start_svg_assets.ts; this table loads with the other screens
// (`loadSvgAssets` in svg_table.ts), so import it only as a type.
import type { startSvgAssets } from './start_svg_assets';

/**
 * Each key is the file's path from the project folder, and each value its full text with the final
 * newline. To add or change an icon, edit the file and its entry together, and keep a path out of
 * startSvgAssets if it is here. Strokes and fills set to currentColor follow the colour given to
 * the icon; fixed colours, as in google_icon.svg or apple_wallet.svg, don't. Paths may share a
 * drawing, as more.svg and more_vertical.svg do, yet each needs its entry. The keys also feed
 * SvgAssetPath, so removing one makes typed uses of that path fail to compile.
 */
export const svgAssets = {
  'assets/icons/gallery_picker.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="4" width="18" height="16" rx="3"/>
  <circle cx="9" cy="9.5" r="1.8"/>
  <path d="M3.5 17.5l5-5 4 4 3-3 5 5"/>
</svg>
`,
  'assets/icons/camera_picker.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4.5 7h2.8l1.6-2.5h6.2L16.7 7h2.8A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-10A1.5 1.5 0 0 1 4.5 7z"/>
  <circle cx="12" cy="13.2" r="3.6"/>
</svg>
`,
  'assets/icons/close-circle.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M9 9l6 6"/>
  <path d="M15 9l-6 6"/>
</svg>
`,
  'assets/icons/Polygon_arrow.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 12" fill="currentColor">
  <path d="M10 0L20 12H0z"/>
</svg>
`,
  'assets/icons/arrow_forward.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 12h15"/>
  <path d="M13 6l6 6-6 6"/>
</svg>
`,
  'assets/icons/google_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke-width="3.6">
  <path d="M19.6 7.6A9 9 0 0 0 4.2 7.4" stroke="#EA4335"/>
  <path d="M4.2 7.4a9 9 0 0 0 0 9.2" stroke="#FBBC05"/>
  <path d="M4.2 16.6a9 9 0 0 0 14.6 1.8" stroke="#34A853"/>
  <path d="M18.8 18.4A9 9 0 0 0 21 12h-9" stroke="#4285F4"/>
</svg>
`,
  'assets/icons/facebook_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="#1877F2"/>
  <path d="M13.3 23v-8.3h2.8l.4-3.3h-3.2V9.3c0-.9.3-1.6 1.6-1.6h1.7V4.8a22 22 0 0 0-2.5-.1c-2.5 0-4.2 1.5-4.2 4.3v2.4H7.1v3.3h2.8V23z" fill="#FFFFFF"/>
</svg>
`,
  'assets/icons/avatar.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="8.5" r="4.5"/>
  <path d="M3.5 21c.6-4.6 4.1-7.5 8.5-7.5s7.9 2.9 8.5 7.5z"/>
</svg>
`,
  'assets/icons/switch_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 8h14l-3.5-3.5"/>
  <path d="M20 16H6l3.5 3.5"/>
</svg>
`,
  'assets/icons/edit_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 20h4.2L19.4 8.8a2 2 0 0 0 0-2.8l-1.4-1.4a2 2 0 0 0-2.8 0L4 15.8z"/>
  <path d="M13.8 6l4.2 4.2"/>
</svg>
`,
  'assets/icons/send_outline_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M21 3L3 10.5l7.2 3.3L13.5 21z"/>
  <path d="M10.2 13.8L21 3" stroke-linecap="round"/>
</svg>
`,
  'assets/icons/eye_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/>
  <circle cx="12" cy="12" r="3"/>
</svg>
`,
  'assets/icons/more.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="5" r="2"/>
  <circle cx="12" cy="12" r="2"/>
  <circle cx="12" cy="19" r="2"/>
</svg>
`,
  'assets/icons/add_link.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7L11.5 6.8"/>
  <path d="M12.5 17.2L11 18.7A4 4 0 0 1 5.3 13l3-3a4 4 0 0 1 3.2-1.2"/>
  <path d="M19 16v6M16 19h6"/>
</svg>
`,
  'assets/icons/direct_mode_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5"/>
</svg>
`,
  'assets/icons/warn_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="12" cy="12" r="9.5"/>
  <path d="M12 7v6.5"/>
  <circle cx="12" cy="17" r="0.6" fill="currentColor"/>
</svg>
`,
  'assets/icons/capture_lead_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="4" y="3" width="16" height="18" rx="2.5"/>
  <circle cx="12" cy="9.5" r="2.5"/>
  <path d="M7.5 17c.8-2.2 2.4-3.3 4.5-3.3s3.7 1.1 4.5 3.3"/>
</svg>
`,
  'assets/icons/camera_add_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 25" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2 8.5a2 2 0 0 1 2-2h3l2-3h6l2 3h1"/>
  <path d="M2 8.5V20a2 2 0 0 0 2 2h15a2 2 0 0 0 2-2v-6"/>
  <circle cx="11.5" cy="14" r="4"/>
  <path d="M22 2v7M18.5 5.5h7"/>
</svg>
`,
  'assets/icons/check_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
  <path d="M5 12.5l4.5 4.5L19 7.5"/>
</svg>
`,
  'assets/icons/feather_edit_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="15" fill="#1D1D1D" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M19.6 9.4l3 3L13 22l-4 1 1-4z" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M17.6 11.4l3 3" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
</svg>
`,
  'assets/icons/flash.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M13.5 2L5 13.5h6L9.5 22 19 10h-6.2z" fill="#FFB800" stroke="#E09A00" stroke-width="1" stroke-linejoin="round"/>
</svg>
`,
  'assets/icons/menu_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="9" cy="6" r="1.6"/>
  <circle cx="15" cy="6" r="1.6"/>
  <circle cx="9" cy="12" r="1.6"/>
  <circle cx="15" cy="12" r="1.6"/>
  <circle cx="9" cy="18" r="1.6"/>
  <circle cx="15" cy="18" r="1.6"/>
</svg>
`,
  'assets/icons/upload_image.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
  <path d="M20 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-4"/>
  <path d="M12 15V4"/>
  <path d="M7.5 8.5L12 4l4.5 4.5"/>
</svg>
`,
  'assets/icons/colored_image.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect x="2" y="2" width="36" height="36" rx="18" fill="#E8F1FD"/>
  <rect x="10" y="12" width="20" height="16" rx="3" fill="#FFFFFF" stroke="#1E88E5" stroke-width="1.6"/>
  <circle cx="16" cy="17.5" r="2" fill="#F4B400"/>
  <path d="M11 26.5l6-6 4 4 3-3 5 5" fill="none" stroke="#34A853" stroke-width="1.6" stroke-linejoin="round"/>
</svg>
`,
  'assets/icons/bin_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 7h16"/>
  <path d="M9.5 7V4.5h5V7"/>
  <path d="M6.5 7l1 13h9l1-13"/>
  <path d="M10 11v5.5"/>
  <path d="M14 11v5.5"/>
</svg>
`,
  'assets/icons/search_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="10.5" cy="10.5" r="6.5"/>
  <path d="M15.5 15.5L21 21"/>
</svg>
`,
  'assets/icons/play_circle.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round">
  <circle cx="12" cy="12" r="10"/>
  <path d="M10 8.5v7l5.5-3.5z"/>
</svg>
`,
  'assets/icons/close_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M6 6l12 12"/>
  <path d="M18 6L6 18"/>
</svg>
`,
  'assets/icons/activate_qr.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"/>
  <rect x="7" y="7" width="4" height="4" rx="0.5"/>
  <rect x="13" y="7" width="4" height="4" rx="0.5"/>
  <rect x="7" y="13" width="4" height="4" rx="0.5"/>
  <path d="M13 13h1.5v1.5H13zM16 16h1v1h-1z"/>
</svg>
`,
  'assets/icons/lock_icon_2.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5"/>
  <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>
  <path d="M12 14.5v2.5"/>
</svg>
`,
  'assets/icons/unlocked_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5"/>
  <path d="M8 10.5V7.5a4 4 0 0 1 7.6-1.8"/>
  <path d="M12 14.5v2.5"/>
</svg>
`,
  'assets/icons/photo-edit.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M20 12.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h5.5"/>
  <path d="M4.5 16.5l4-4 3 3 2-2 3 3"/>
  <path d="M17.5 3.5l3 3-5 5H12.5v-3z"/>
</svg>
`,
  'assets/icons/appstore_logo.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 20" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M9.5 2.5L3 15M14.5 2.5L21 15M6 10.5h12M2 17.5h20"/>
</svg>
`,
  'assets/icons/apple_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M16.4 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8z"/>
  <path d="M14.1 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z"/>
</svg>
`,
  'assets/icons/android_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M5 10.5a7 7 0 0 1 14 0z"/>
  <path d="M7.5 5.5L6 3M16.5 5.5L18 3" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"/>
  <rect x="5" y="11.5" width="14" height="7.5" rx="1.5"/>
  <rect x="7.5" y="18" width="2.2" height="3.5" rx="1.1"/>
  <rect x="14.3" y="18" width="2.2" height="3.5" rx="1.1"/>
  <rect x="2" y="11.5" width="2.2" height="6" rx="1.1"/>
  <rect x="19.8" y="11.5" width="2.2" height="6" rx="1.1"/>
</svg>
`,
  'assets/icons/scan_barcode_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"/>
  <path d="M7 8v8M10 8v8M13 8v8M16.5 8v8M3.5 12h17"/>
</svg>
`,
  'assets/icons/information_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M12 11v5.5"/>
  <circle cx="12" cy="7.8" r="0.6" fill="currentColor"/>
</svg>
`,
  'assets/icons/nfc_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="3" width="18" height="18" rx="4"/>
  <path d="M8.5 8.5a5 5 0 0 1 0 7"/>
  <path d="M12 6.5a8 8 0 0 1 0 11"/>
  <path d="M15.5 4.8a10.5 10.5 0 0 1 0 14.4"/>
</svg>
`,
  'assets/icons/out_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M14 4h6v6"/>
  <path d="M20 4l-9 9"/>
  <path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4"/>
</svg>
`,
  'assets/icons/stars.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M9 2l1.8 5.2L16 9l-5.2 1.8L9 16l-1.8-5.2L2 9l5.2-1.8z"/>
  <path d="M18 12l1 2.9 3 1.1-3 1.1-1 2.9-1-2.9-3-1.1 3-1.1z"/>
  <path d="M17.5 1.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7z"/>
</svg>
`,
  'assets/icons/scan_business_card_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 7V4h3"/>
  <path d="M18 4h3v3"/>
  <path d="M21 17v3h-3"/>
  <path d="M6 20H3v-3"/>
  <rect x="6" y="8" width="12" height="8" rx="1.5"/>
  <path d="M9 11h3"/>
  <path d="M9 13.5h6"/>
</svg>
`,
  'assets/icons/feather_check_circle_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M21 11.1V12a9 9 0 1 1-5.3-8.2"/>
  <path d="M21 4.5L12 13.5l-2.7-2.7"/>
</svg>
`,
  'assets/icons/feather_download_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4"/>
  <path d="M7 10l5 5 5-5"/>
  <path d="M12 15V3"/>
</svg>
`,
  'assets/icons/more_vertical.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="5" r="2"/>
  <circle cx="12" cy="12" r="2"/>
  <circle cx="12" cy="19" r="2"/>
</svg>
`,
  'assets/icons/plus_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M12 5v14"/>
  <path d="M5 12h14"/>
</svg>
`,
  'assets/icons/mail_outline.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="5" width="18" height="14" rx="2"/>
  <path d="M3.5 6l8.5 7 8.5-7"/>
</svg>
`,
  'assets/icons/phone_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M5 3h3.5l1.5 4.5-2.2 1.4a12 12 0 0 0 7.3 7.3l1.4-2.2L21 15.5V19a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"/>
</svg>
`,
  'assets/icons/badge_outline.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="6" width="18" height="14" rx="2"/>
  <path d="M9 6V4h6v2"/>
  <circle cx="9" cy="12" r="2"/>
  <path d="M6.5 17c.4-1.5 1.3-2.2 2.5-2.2s2.1.7 2.5 2.2"/>
  <path d="M14 11h4"/>
  <path d="M14 14h3"/>
</svg>
`,
  'assets/icons/link_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1"/>
  <path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1"/>
</svg>
`,
  'assets/icons/message_outline.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/>
  <path d="M8 10h8"/>
  <path d="M8 13h5"/>
</svg>
`,
  'assets/icons/contact_page_outline.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
  <path d="M6 2.5h8l4.5 4.5v13a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5z"/>
  <path d="M14 2.5V7h4.5"/>
  <circle cx="11.5" cy="12" r="2.2"/>
  <path d="M7.8 18c.5-1.9 2-2.9 3.7-2.9s3.2 1 3.7 2.9"/>
</svg>
`,
  'assets/icons/remove_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round">
  <path d="M6 12h12"/>
</svg>
`,
  'assets/icons/link_taps_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11"/>
  <path d="M12 10.5a1.5 1.5 0 0 1 3 0v1a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-.6a5 5 0 0 1-4.2-2.3L5 15.3a1.5 1.5 0 0 1 2.4-1.8L9 15"/>
  <path d="M5 5.5A5 5 0 0 1 15 4"/>
</svg>
`,
  'assets/icons/conversion_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="7" cy="7" r="2.5"/>
  <circle cx="17" cy="17" r="2.5"/>
  <path d="M19 5 5 19"/>
</svg>
`,
  'assets/icons/call_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M5 3.5h3.2l1.6 4.2-2.1 1.4a11 11 0 0 0 5.2 5.2l1.4-2.1 4.2 1.6V17a2.5 2.5 0 0 1-2.7 2.5A15.5 15.5 0 0 1 2.5 6.2 2.5 2.5 0 0 1 5 3.5z"/>
</svg>
`,
  'assets/icons/send_mail_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M21 3 10 14"/>
  <path d="M21 3l-6.5 18-4.5-7-7-4.5z"/>
</svg>
`,
  'assets/icons/save_contact.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="4" y="3" width="16" height="18" rx="2.5"/>
  <circle cx="12" cy="10" r="3"/>
  <path d="M7.5 17.5a5 5 0 0 1 9 0"/>
</svg>
`,
  'assets/icons/analytics.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2 20 14 14l10 4 14-10 12 5 14-9 12 2"/>
  <path d="M72 4h6v6"/>
</svg>
`,
  'assets/icons/big_analytics.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2 21 22 15l18 4 20-9 18 6 22-10 18 5 22-8 18 7 20-8 18 3"/>
  <path d="M190 3h8v8"/>
</svg>
`,
  'assets/icons/customize_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 7h9M17 7h3M4 17h3M11 17h9"/>
  <circle cx="15" cy="7" r="2"/>
  <circle cx="9" cy="17" r="2"/>
</svg>
`,
  'assets/icons/add_home_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 11 12 4l9 7"/>
  <path d="M5.5 9.5V20h13V9.5"/>
  <path d="M12 11.5v5M9.5 14h5"/>
</svg>
`,
  'assets/icons/offline_sharing_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2.5 8.5a14 14 0 0 1 19 0"/>
  <path d="M5.5 12a9.5 9.5 0 0 1 13 0"/>
  <path d="M8.8 15.4a5 5 0 0 1 6.4 0"/>
  <path d="M12 19v.1" stroke-width="2.6"/>
  <path d="M3 3l18 18"/>
</svg>
`,
  'assets/icons/qr_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <rect x="3" y="3" width="7" height="7" rx="1"/>
  <rect x="14" y="3" width="7" height="7" rx="1"/>
  <rect x="3" y="14" width="7" height="7" rx="1"/>
  <path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20v1M20 14v1"/>
  <path d="M6 6.5h1M17 6.5h1M6 17.5h1" stroke-linecap="round"/>
</svg>
`,
  'assets/icons/logo_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="3" width="18" height="18" rx="3"/>
  <circle cx="9" cy="9" r="2"/>
  <path d="M21 15.5 16 11 6 21"/>
</svg>
`,
  'assets/icons/color_swatch_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 4h6v13a3 3 0 0 1-6 0z"/>
  <path d="M10 8.5 14.3 4.2l4.2 4.3-8.5 8.5"/>
  <path d="M10 20h10v-6h-4"/>
  <path d="M7 17v.1" stroke-width="2.4"/>
</svg>
`,
  'assets/icons/apple_wallet.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 36">
  <rect x="1" y="1" width="48" height="34" rx="6" fill="#1C1C1E"/>
  <rect x="5" y="6" width="40" height="8" rx="2" fill="#3DA5F4"/>
  <rect x="5" y="11" width="40" height="8" rx="2" fill="#F2B03C"/>
  <rect x="5" y="16" width="40" height="8" rx="2" fill="#5FC25A"/>
  <path d="M1 22h16a8 8 0 0 0 16 0h16v7a6 6 0 0 1-6 6H7a6 6 0 0 1-6-6z" fill="#2C2C2E"/>
</svg>
`,
  'assets/icons/my_profile_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9.5"/>
  <circle cx="12" cy="10" r="3.2"/>
  <path d="M6.5 18.5a6.5 6.5 0 0 1 11 0"/>
</svg>
`,
  'assets/icons/account_info_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="4.5" width="18" height="15" rx="2.5"/>
  <circle cx="8.5" cy="11" r="2.2"/>
  <path d="M5.5 16.5a3.5 3.5 0 0 1 6 0M14 10h4M14 14h3"/>
</svg>
`,
  'assets/icons/product_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="2.5" y="6" width="19" height="12" rx="2.5"/>
  <path d="M16 10a3 3 0 0 1 0 4M18.3 8.5a6 6 0 0 1 0 7"/>
  <path d="M6 14.5h5"/>
</svg>
`,
  'assets/icons/buy_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 4h2.5l2.2 11h10.6L20.5 8H7"/>
  <circle cx="9.5" cy="19" r="1.4"/>
  <circle cx="17" cy="19" r="1.4"/>
</svg>
`,
  'assets/icons/question_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M9.5 9.3a2.6 2.6 0 1 1 3.6 2.4c-.7.3-1.1 1-1.1 1.7v.6"/>
  <path d="M12 16.7v.1" stroke-width="2.4"/>
</svg>
`,
  'assets/icons/dark_mode_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z"/>
</svg>
`,
  'assets/icons/rate_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>
</svg>
`,
  'assets/icons/logout_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M14 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H14"/>
  <path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5"/>
</svg>
`,
  'assets/icons/add_profile_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="10" cy="8.5" r="4"/>
  <path d="M2.5 20.5a7.5 7.5 0 0 1 12.5-5.6"/>
  <path d="M18.5 14v6M15.5 17h6"/>
</svg>
`,
  'assets/icons/activate_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M8 12.3l2.8 2.7L16.2 9.5"/>
</svg>
`,
} as const;

/** The path of an icon file, as the screens name it. */
export type SvgAssetPath = keyof typeof svgAssets | keyof typeof startSvgAssets;

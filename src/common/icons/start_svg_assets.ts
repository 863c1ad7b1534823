// The icons the first screens draw (onboarding, landing, not found, the frame, its tab bar and sheets), as
// text for react-native-svg, in the start-up bundle. Every other icon is in svg_assets.ts, which
// loads with the other screens. A test keeps each drawing equal to its file and checks that the
// start-up code names no icon outside this table.
export const startSvgAssets = {
  'assets/icons/profile_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="8" r="4"/>
  <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>
</svg>
`,
  'assets/icons/connections_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="9" cy="8" r="3.5"/>
  <path d="M2.5 20c0-3.8 2.9-6 6.5-6s6.5 2.2 6.5 6"/>
  <path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4"/>
  <path d="M18 14.4c2.1.7 3.5 2.6 3.5 5.6"/>
</svg>
`,
  'assets/icons/share_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="18" cy="5" r="3"/>
  <circle cx="6" cy="12" r="3"/>
  <circle cx="18" cy="19" r="3"/>
  <path d="M8.6 10.5l6.8-4"/>
  <path d="M8.6 13.5l6.8 4"/>
</svg>
`,
  'assets/icons/analytics_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 21h18"/>
  <rect x="5" y="11" width="3" height="7" rx="1"/>
  <rect x="10.5" y="6" width="3" height="12" rx="1"/>
  <rect x="16" y="3" width="3" height="15" rx="1"/>
</svg>
`,
  'assets/icons/setting_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round">
  <path d="M19.32 9.97L21.85 10.28L21.85 13.72L19.32 14.03L18.61 15.75L20.18 17.75L17.75 20.18L15.75 18.61L14.03 19.32L13.72 21.85L10.28 21.85L9.97 19.32L8.25 18.61L6.25 20.18L3.82 17.75L5.39 15.75L4.68 14.03L2.15 13.72L2.15 10.28L4.68 9.97L5.39 8.25L3.82 6.25L6.25 3.82L8.25 5.39L9.97 4.68L10.28 2.15L13.72 2.15L14.03 4.68L15.75 5.39L17.75 3.82L20.18 6.25L18.61 8.25Z"/>
  <circle cx="12" cy="12" r="3.2"/>
</svg>
`,
  'assets/icons/arrow_back.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M15 5l-7 7 7 7"/>
</svg>
`,
  'assets/icons/language_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M3 12h18"/>
  <path d="M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"/>
</svg>
`,
  'assets/icons/kuv_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 48" fill="currentColor">
  <path d="M4 4h9v17.5L29.5 4H41L23.6 22.4 42 44H30.2L17.4 28.4 13 33v11H4z"/>
  <path d="M47 16h8.5v16c0 3.4 1.8 5.2 4.8 5.2s5-1.9 5-5.4V16h8.5v28h-8.2v-3.3c-1.8 2.5-4.6 3.9-7.9 3.9C51.2 44.6 47 40.7 47 34z"/>
  <path d="M77 16h9.1l6.6 18.7L99.4 16h9.1L97.2 44h-9z"/>
</svg>
`,
  'assets/icons/page_not_found.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round">
  <circle cx="11" cy="11" r="7"/>
  <path d="M16.2 16.2L21 21"/>
  <path d="M8.6 8.6l4.8 4.8M13.4 8.6l-4.8 4.8"/>
</svg>
`,
  'assets/icons/notification_bell.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22Zm6.6-6.3V11c0-3.1-1.7-5.7-4.6-6.4v-.7a2 2 0 0 0-4 0v.7C7.1 5.3 5.4 7.9 5.4 11v4.7L3.6 17.5v1h16.8v-1l-1.8-1.8Z" fill="currentColor"/>
</svg>
`,
} as const;

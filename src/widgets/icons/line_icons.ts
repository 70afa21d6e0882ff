// The app's line icons: each one's shapes inside a 24 x 24 box, drawn with a round stroke of
// 1.8. The views draw them inline (no image document of their own); scripts/draw_images.mjs
// writes the same shapes to public/assets/images as SVG files for the Android shell.

/** The stroke every line icon is drawn with, as the SVG files carry it. */
export const lineIconStroke = {
  viewBox: '0 0 24 24',
  width: 1.8,
  colour: '#5F2770',
} as const;

export const lineIcons = {
  // calendar with a tick
  attensance:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 9.5h17M8 3v4M16 3v4"/><path d="M8.5 14.5l2.3 2.3 4.7-4.6"/>',
  // board on an easel
  class:
    '<rect x="3" y="4" width="18" height="11.5" rx="1.5"/><path d="M12 15.5v3M8 21l4-2.5 4 2.5M7 8.5h6M7 11.5h4"/>',
  // graduation cap
  class_logo:
    '<path d="M2.5 9.5L12 5l9.5 4.5L12 14z"/><path d="M6.5 11.5v4.2c1.6 1.4 3.5 2.1 5.5 2.1s3.9-.7 5.5-2.1v-4.2M21.5 9.5v5"/>',
  // bin
  delete_account: '<path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5"/>',
  // calendar page with rings and two marked days
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01"/>',
  // circle with a question mark
  help: '<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.5a2.5 2.5 0 014.9.7c0 1.7-2.5 2.2-2.5 3.8M12 17h.01"/>',
  // shield with a check mark
  privacy:
    '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z"/><path d="M9 12l2.2 2.2L15.5 10"/>',
  // sheet with lines and a signature stroke
  terms:
    '<path d="M6 3h12v18H6z"/><path d="M9 7.5h6M9 11h6M9 14.5h3.5M9.5 18c1-1 1.8-1 2.5 0s1.5 1 2.5 0"/>',
  // three bars, the middle one shorter
  drawer: '<path d="M4 6.5h16M4 12h10M4 17.5h16"/>',
  // pencil
  edit: '<path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 013 3L8 18.5z"/><path d="M13.5 7l3 3M4 20h16"/>',
  // envelope
  email_logo:
    '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6.5L20.5 7"/>',
  // sheet with a check mark and lines
  exam: '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12.5l2 2 4-4M9 18h7"/>',
  // note with a folded corner
  exam_note: '<path d="M5 4h14v10l-6 6H5z"/><path d="M13 20v-6h6M8.5 8.5h7M8.5 12h4"/>',
  // funnel
  filters: '<path d="M3.5 5h17l-6.5 8v5.5l-4 2V13z"/>',
  // three people
  group:
    '<circle cx="12" cy="8" r="3"/><path d="M6.5 19.5c.4-3.2 2.6-5 5.5-5s5.1 1.8 5.5 5"/><circle cx="5" cy="10" r="2.2"/><circle cx="19" cy="10" r="2.2"/><path d="M1.8 17.5c.3-2 1.5-3.2 3.2-3.4M22.2 17.5c-.3-2-1.5-3.2-3.2-3.4"/>',
  // two people
  group_icon:
    '<circle cx="9" cy="8.5" r="3.2"/><path d="M3 20c.4-3.5 2.8-5.5 6-5.5s5.6 2 6 5.5"/><path d="M15 5.6a3.2 3.2 0 010 6M17.5 14.8c2 .7 3.2 2.5 3.5 5.2"/>',
  // house
  home: '<path d="M3.5 10.5L12 3.5l8.5 7"/><path d="M5.5 9v11h13V9M10 20v-5.5h4V20"/>',
  // receipt with a zigzag bottom
  invoice:
    '<path d="M5.5 3h13v18l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z"/><path d="M9 8h6M9 11.5h6M9 15h3.5"/>',
  // bell
  notification:
    '<path d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2.2 2.2 0 004 0"/>',
  // padlock
  password_logo:
    '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 018 0v3M12 14.5v2.5"/>',
  // school building with a flag
  school_logo:
    '<path d="M3 20.5h18M5 20.5v-9l7-4 7 4v9"/><path d="M12 7.5V3l3.5 1.2L12 5.4M10 20.5v-4.5h4v4.5M8 13h.01M16 13h.01"/>',
  // door with an arrow leaving
  signout: '<path d="M14 4H5.5v16H14"/><path d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5"/>',
  // open book
  subject:
    '<path d="M12 6.5C10 5 7 4.5 3 5v13.5c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5z"/><path d="M12 6.5V20"/>',
  // layered stack
  system: '<path d="M12 3.5l9 4.5-9 4.5L3 8z"/><path d="M3 12l9 4.5 9-4.5M3 16l9 4.5 9-4.5"/>',
  // person at a board
  teacher:
    '<circle cx="7.5" cy="7" r="2.8"/><path d="M2.5 20c.3-4 2.2-6.5 5-6.5 1.6 0 2.9.7 3.8 2l3.2-2.5"/><path d="M11.5 3.5h9.5v10h-5"/>',
  // person
  user_logo:
    '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-4.2 3.6-6.5 7.5-6.5s6.9 2.3 7.5 6.5"/>',
} as const;

export type LineIconName = keyof typeof lineIcons;

/** The icon an asset path such as "assets/images/home.svg" names, when it is a line icon. */
export function lineIconAt(path: string): LineIconName | undefined {
  const name = /^assets\/images\/([a-z_]+)\.svg$/.exec(path)?.[1];
  return name !== undefined && Object.hasOwn(lineIcons, name) ? (name as LineIconName) : undefined;
}

// The request screens' line icons, drawn inline in the text colour: each a
// list of shapes in a 24 × 24 box, stroked, or filled where marked. An icon
// drawn as an image (a style sheet's picture) costs the page a document of
// its own for every icon shown; drawn inline it is a few elements more.

export type Shape = readonly [tag: 'path' | 'circle' | 'rect' | 'line' | 'polyline', attrs: Readonly<Record<string, string>>];

export interface LineIcon {
  filled?: true;
  shapes: readonly Shape[];
}

export const LINE_ICONS: Readonly<Record<string, LineIcon>> = {
  'icon-MTORIcons_Approved': { shapes: [['circle', { cx: '12', cy: '12', r: '9.5' }], ['path', { d: 'M7.5 12.5l3 3 6-6.5' }]] },
  'icon-MobileIcons_Error': { shapes: [['circle', { cx: '12', cy: '12', r: '9.5' }], ['path', { d: 'M8.5 8.5l7 7M15.5 8.5l-7 7' }]] },
  'icon-MobileIcons_Pending': { shapes: [['circle', { cx: '12', cy: '12', r: '9.5' }], ['path', { d: 'M12 7v5l3.5 2' }]] },
  'icon-MTORIcons_Submitted': { shapes: [['circle', { cx: '12', cy: '12', r: '9.5' }], ['path', { d: 'M12 16.5v-9M8 11l4-4 4 4' }]] },
  'icon-transfer': { shapes: [['path', { d: 'M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4' }]] },
  'icon-attachment': { shapes: [['path', { d: 'M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.5-8.5a3.4 3.4 0 0 1 4.8 4.8l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8' }]] },
  'icon-chevron': { shapes: [['path', { d: 'M9 5l7 7-7 7' }]] },
  'newicons-info_fill': { filled: true, shapes: [['path', { 'fill-rule': 'evenodd', d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.2 8.5v7h2.4v-7zm1.2-4.2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z' }]] },
  'newicons-info_stroke': { shapes: [['circle', { cx: '12', cy: '12', r: '9.5' }], ['path', { d: 'M12 11v6' }], ['circle', { cx: '12', cy: '7.8', r: '0.6', fill: 'currentColor' }]] },
  'icon-edit': { shapes: [['path', { d: 'M4 20h4L19 9l-4-4L4 16z' }], ['path', { d: 'M13.5 6.5l4 4' }]] },
  'icon-tick': { shapes: [['path', { d: 'M5 12.5l4.5 4.5L19 7.5' }]] },
  'icon-change': { shapes: [['rect', { x: '3.5', y: '5', width: '17', height: '15', rx: '2' }], ['path', { d: 'M3.5 10h17M8 3v4M16 3v4' }]] },
  'icon-plus': { shapes: [['path', { d: 'M12 5v14M5 12h14' }]] },
  'icon-close': { shapes: [['path', { d: 'M6 6l12 12M18 6L6 18' }]] },
  'icon-sort': { shapes: [['path', { d: 'M8 19V5M4.5 8.5L8 5l3.5 3.5M16 5v14M12.5 15.5L16 19l3.5-3.5' }]] },
  'icon-filter': { shapes: [['path', { d: 'M4 5h16l-6.2 7.4V18l-3.6 2v-7.6z' }]] },
  'icon-search': { shapes: [['circle', { cx: '10.5', cy: '10.5', r: '6.5' }], ['path', { d: 'M15.4 15.4L20 20' }]] },
  'icon-multiselect': { shapes: [['rect', { x: '3.5', y: '3.5', width: '17', height: '17', rx: '3' }], ['path', { d: 'M8 12.5l3 3 5-6' }]] },
  'icon-back': { shapes: [['path', { d: 'M19 12H5M11 6l-6 6 6 6' }]] },
};

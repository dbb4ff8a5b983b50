// The captions of the element gallery, in page order: one per element of src/components.
// Plain data, so that the browser scenarios can check the page against the same list.
export const GALLERY_ELEMENTS = [
  'Spacer',
  'Stack',
  'Typography',
  'LinkText',
  'Box',
  'Group',
  'Screen',
  'ScrollBox',
  'Col',
  'Row',
  'Table',
  'ListRow',
  'Divider',
  'Picture',
  'BackgroundImage',
  'Icon',
  'Spinner',
  'Button',
  'TextField',
  'DateField',
  'CheckBox',
  'CodeInput',
  'CodeCell',
  'GradientCard',
  'Panel',
  'RoundedPanel',
  'QrCode',
  'ProfileScroll',
  'BackgroundSquare',
  'Carousel',
  'BottomSheet',
] as const;

export type GalleryElement = (typeof GALLERY_ELEMENTS)[number];

/** The text inside the sheet that the BottomSheet entry opens. */
export const SHEET_TEXT = 'Содержимое шторки прокручивается, если не помещается';
export const OPEN_SHEET = 'Открыть шторку';
export const CLOSE_SHEET = 'Закрыть шторку';

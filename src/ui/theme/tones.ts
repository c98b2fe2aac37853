/**
 * The colours the app uses beside the generated scheme, each named by what it is for. Screens,
 * and code that draws without React (the card's picture, the banners), take them from here, so
 * that a colour is chosen in one place; lint refuses a colour written anywhere else.
 */
export const tones = {
  /** Text and icons on a coloured fill: headers, badges, banners, buttons. */
  onFill: '#FFFFFF',
  /** A light tint over a coloured fill, such as a message's icon circle. */
  onFillTint: 'rgba(255, 255, 255, 0.24)',
  /** The strongest text on a light fill: a field's value, a sheet's buttons. */
  ink: '#000000',
  /** Long texts: a plan's description, a rejection's reason. */
  bodyText: '#424242',
  /** Dates, a card's lines under its title, the tabs' labels. */
  secondaryText: '#616161',
  /** Explanations under a heading or in a dialog, a form's introduction: 4.6:1 on white. */
  mutedText: '#757575',
  /** A control that is not ready yet: the sign-in button and boxes; an unchosen year. */
  idleText: '#767676',
  /** A tab's icon, the dots of the registration steps still ahead; too faint for text. */
  faintText: '#9E9E9E',

  /** Cards, sheets, dialogs, and the console's fields on its grey page. */
  surface: '#FFFFFF',
  /** The grey band behind the home menu and the boxes of plain information. */
  pageTint: '#F5F5F5',
  /** A file's tile before its picture or icon. */
  tileFill: '#E0E0E0',
  divider: '#E0E0E0',
  fieldOutline: '#9E9E9E',
  /** A button that cannot be pressed, and the slider's dots that are not showing. */
  disabledFill: '#BDBDBD',
  /** Behind a video and the camera. */
  mediaBackdrop: '#000000',
  /** Behind a document or a picture opened in the console. */
  viewerBackdrop: '#EEEEEE',
  /** A value in the console's details of an entry. */
  detailFill: '#F7F7F7',
  /** The console's note that an entry was sent again. */
  noticeFill: '#FFF8E1',
  /** The box that gives the staff's reason for a rejection. */
  rejectionFill: '#FFF4F3',
  /** Its title: the failure red is 4.2:1 on the box, this one 5.1:1. */
  rejectionTitle: '#D01A0C',

  // Dark enough for white text of any size to stand at 4.5:1.
  success: '#3A853D',
  failure: '#E81C0D',
  /** The banner that offers to take a step back. */
  undoBanner: '#424242',
  /** A button that removes what was entered, such as a member's row. */
  removeAction: '#F44336',
  /** The registration steps done and the one in hand. */
  stepReached: '#132C5A',

  pdfDocument: '#C62828',
  wordDocument: '#1565C0',
  slidesDocument: '#BF360C',

  /** The association card: its labels, its values; the verdicts, as the server's page shows them. */
  cardLabel: '#5F5F5F',
  cardValue: '#1B1B1B',
  cardValid: '#1D8948',
  cardRefused: '#B3261E',

  /** The console's row in hand. */
  selectedRowFill: '#E3F2FD',
  selectedRowOutline: '#1565C0',
} as const;

export const shadows = {
  card: '2px 2px 7px 2px rgba(0, 0, 0, 0.08)',
  /** What floats over the page, such as the pull-to-refresh spinner. */
  floating: '0 2px 6px rgba(0, 0, 0, 0.24)',
} as const;

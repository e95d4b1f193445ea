/**
 * The app's one theme: named colours, text styles and page sizes. Every view
 * takes its colours and type from here instead of writing literals.
 */
import type { TextStyle } from 'react-native';

/** White at `opacity` (0 to 1). */
export function white(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

/** Black at `opacity` (0 to 1). */
export function black(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

export const AppColors = {
  /** The brand's deep indigo. */
  primary: '#2D2D64',
  /** The brand's bright indigo: selections, ticks, highlights. */
  accent: '#3A42A5',
  /** The light indigo of the brand art's highlights. */
  brandLight: '#8F96F0',
  /** Error texts and borders on the dark pages (the light red of the theme). */
  error: '#FFCDD2',
  /** Controls that are not selected: white at 70 percent. */
  unselected: white(0.7),
  /** Pages and app bars are transparent so the page frame shows through. */
  pageBackground: 'transparent',
  /** What shows where the frame's picture does not reach; also the web page's first paint. */
  pageFill: '#000000',
  /** The blue of the main button. */
  button: 'rgba(34, 109, 205, 0.7)',
  buttonDisabled: white(0.24),
  buttonBorder: white(0.38),
  ripple: white(0.2),

  /** Texts on the dark pages. */
  text: '#FFFFFF',
  textSecondary: white(0.7),
  textHint: white(0.54),
  textDisabled: white(0.38),
  divider: white(0.12),

  /** Text fields on the dark pages. */
  fieldFill: white(0.08),
  fieldBorder: white(0.24),
  fieldBorderDisabled: white(0.12),
  /** Error texts and borders of the fields (light red). */
  fieldError: '#EF9A9A',
  /** The ring of the focused field. */
  fieldFocus: '#8F96F0',

  /** Light surfaces (dialogs, the language list) and what is drawn on them. */
  surface: '#FFFFFF',
  onSurface: black(0.87),
  /** Plain black text of a list on a light surface. */
  surfaceText: '#000000',
  onSurfaceSecondary: black(0.6),
  surfaceDivider: '#EEEEEE',
  /** The chosen row of a list on a light surface (deep purple). */
  selection: '#673AB7',
  /** The track of a switch that is on. */
  switchOn: 'rgba(34, 109, 205, 0.9)',
  scrim: black(0.54),

  /** The toasts' two gradient stops each. */
  toastInfo: ['#42A5F5', '#2196F3'] as const,
  toastSuccess: ['#66BB6A', '#4CAF50'] as const,
  toastError: ['#EF5350', '#F44336'] as const,
  /** The system navigation bar. */
  navigationBar: '#F44336',
  /** Status colours of the account and security pages. */
  positive: '#4CAF50',
  warning: '#FFEB3B',
  negative: '#F44336',
  /** A pressed key on a light surface. */
  surfacePressed: '#E0E0E0',
  /** The card chip of the brand art. */
  chip: '#E9C46A',
  chipLine: '#B8913A',
  /** The map pages: the backdrop under the map, the chosen filter, the office pin and the contact actions. */
  mapBackdrop: '#EEEEEE',
  filterSelected: '#673AB7',
  officePin: '#2196F3',
  /** Link text on the light sheets of the map pages (a darker shade of the pin's blue). */
  officeLink: '#1565C0',
  contactCall: '#4CAF50',
  contactMessenger: '#0084FF',
  contactWebsite: '#FF9800',
} as const;

/** Text styles; each page picks one by name and adds only its layout. */
export const TextStyles = {
  /** The title of an app bar. */
  appBarTitle: { color: AppColors.text, fontSize: 18, fontWeight: '700' },
  /** A large heading inside a page. */
  headline: { color: AppColors.text, fontSize: 22, fontWeight: '700' },
  /** A section or slide title. */
  title: { color: AppColors.text, fontSize: 18, fontWeight: '700' },
  /** Ordinary reading text. */
  body: { color: AppColors.text, fontSize: 16 },
  /** Messages of the full-page states. */
  message: { color: AppColors.text, fontSize: 15, lineHeight: 22.5 },
  /** Quieter text under a title or a value. */
  secondary: { color: AppColors.textSecondary, fontSize: 14 },
  /** Small print. */
  caption: { color: AppColors.textSecondary, fontSize: 12, lineHeight: 19 },
  /** The caption of the main button. */
  button: { color: AppColors.text, fontSize: 15, fontWeight: '600' },
  /** A text link. */
  link: { color: AppColors.text, fontSize: 15, textDecorationLine: 'underline' },
  /** The error under a field. */
  fieldError: { color: AppColors.fieldError, fontSize: 15 },
  /** Text on the light surfaces. */
  surfaceTitle: { color: AppColors.onSurface, fontSize: 20, fontWeight: '600' },
  surfaceBody: { color: AppColors.onSurfaceSecondary, fontSize: 16, lineHeight: 23 },
} as const satisfies Record<string, TextStyle>;

/**
 * A link inside formatted text: vertical padding that gives it a 44-point tap
 * area on the web build (a nested text cannot take a hit area of its own).
 */
export const InlineLinkTarget = { paddingVertical: 13 } as const satisfies TextStyle;

/** Page sizes. */
export const Layout = {
  /** The widest a page's content column grows; the frame's picture still covers the screen. */
  maxContentWidth: 480,
  /** The space between a page's edge and its content. */
  pagePadding: 20,
  /** The height of an app bar. */
  appBarHeight: 56,
  /** Corner radius of fields, buttons and cards. */
  radius: 10,
} as const;

/** The operator's web site, shown by the document page when it is given no address. */
export const operatorWebSite: string =
  process.env.EXPO_PUBLIC_OPERATOR_WEB_SITE !== undefined &&
  process.env.EXPO_PUBLIC_OPERATOR_WEB_SITE !== ''
    ? process.env.EXPO_PUBLIC_OPERATOR_WEB_SITE
    : 'https://www.example.com';

/** The colours that recur across screens and components; a colour used in one place stays there. */
export const AppColors = Object.freeze({
  /** The app's green: main buttons, highlights, the doctor's own figures. */
  green: '#2ABA85',
  /** The blue of the sign-in pages and of the search and filter bars. */
  blue: '#0065C5',
  /** Text buttons in headers and editors, what a picker has chosen, the active tab of a list. */
  actionBlue: '#007AEE',
  /** Warning marks and the "设关注点" buttons. */
  warningRed: '#ed4e4f',
  text: '#333333',
  title: '#303133',
  secondaryText: '#909399',
  /** Placeholders, cancel buttons and other faint text. */
  faintText: '#9B9B9B',
  mutedText: '#999999',
  /** The hairlines under headers and above bottom bars. */
  hairline: '#C7C7C7',
  paleGrey: '#F5F5F5',
});

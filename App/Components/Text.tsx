// The kit's text is the platform's text with the app-wide defaults, kept there so that the
// layers below the kit draw the same text.
export { Text, type TextProps } from '../Platform/Text';

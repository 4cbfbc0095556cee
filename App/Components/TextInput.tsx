// The kit's input is the platform's input with the app-wide defaults, kept there so that the
// layers below the kit draw the same field.
export { TextInput, type TextInputProps } from '../Platform/TextInput';

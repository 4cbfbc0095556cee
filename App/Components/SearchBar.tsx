/*
 * Holds a search keyword and turns typing, focusing, submitting, clearing and cancelling into
 * callbacks for the owner. Submitting, focusing, clearing and cancelling each run a before, an on
 * and an after step, awaited in that order, so a step that rejects stops those behind it. The
 * keyword lives in the bar's own state; the owner learns of it through the callbacks and sets it
 * only through the ref handle. That handle shares the submit path with the return key.
 */
import { useImperativeHandle, useRef, useState, type ComponentRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';
import { dismissKeyboard } from '../Platform/Keyboard';
import { AppColors, Images } from '../Themes';
import { Text } from './Text';
import { TextInput } from './TextInput';

/** A callback of the bar; the bar waits for a returned promise before its next step. */
type Step<Args extends unknown[] = []> = (...args: Args) => unknown;

export interface SearchBarHandle {
  /** Sets the keyword (empty when none is given) and gives the input the focus. */
  focus(keyword?: string): void;
  /** Sets the keyword and submits it as the return key would. */
  shortSearch(value: unknown): Promise<void>;
}

export interface SearchBarProps {
  placeholder?: string;
  cancelTitle?: string;
  showCancelBtn?: boolean;
  cancelTextStyle?: StyleProp<TextStyle>;
  /** "light" for a box on a coloured ground. */
  theme?: string;
  /** Only a box of exactly "transparent" has a border. */
  backgroundColor?: string;
  containerHeight?: number;
  editable?: boolean;
  /** Read once, when the bar is created. */
  autoFocus?: boolean;
  /**
   * Handed to the input, independent of `keyboardShouldPersist`: to keep the keyboard up after the
   * return key, this must be false and that one true.
   */
  blurOnSubmit?: boolean;
  /** False puts the keyboard away when the keyword is submitted. */
  keyboardShouldPersist?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  beforeSearch?: Step<[string]>;
  onSearch?: Step<[string]>;
  afterSearch?: Step<[string]>;
  onChangeText?: Step<[string]>;
  beforeFocus?: Step;
  onFocus?: Step<[string]>;
  afterFocus?: Step;
  beforeDelete?: Step;
  onDelete?: Step;
  afterDelete?: Step;
  beforeCancel?: Step;
  onCancel?: Step;
  afterCancel?: Step;
  ref?: Ref<SearchBarHandle>;
}

/** The rounded search box with a clear control and an optional cancel button. */
export function SearchBar({
  placeholder = 'Search',
  cancelTitle = 'Cancel',
  showCancelBtn = true,
  cancelTextStyle,
  theme = 'dark',
  backgroundColor = 'transparent',
  containerHeight = 30,
  editable = true,
  autoFocus = false,
  blurOnSubmit = true,
  keyboardShouldPersist = false,
  returnKeyType = 'search',
  keyboardType = 'default',
  autoCapitalize,
  ref,
  ...steps
}: SearchBarProps) {
  const [keyword, setKeyword] = useState('');
  const [showDeleteIcon, setShowDeleteIcon] = useState(false);
  // State without a setter keeps the first value, so a later change of the prop never reaches the
  // input.
  const [focusOnMount] = useState(autoFocus);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Any theme other than exactly "light" gets the dark icons and colours.
  const light = theme === 'light';

  // Keeps the clear control in step with the text: "ab" shows it, an empty keyword hides it.
  const takeKeyword = (text: string) => {
    setKeyword(text);
    setShowDeleteIcon(text !== '');
  };

  // Takes the text as an argument rather than reading `keyword`, because a keyword set just before
  // the call is not visible in state until the next render. The keyboard goes away only after
  // `beforeSearch` has settled, and before `onSearch` starts. An empty text is submitted like any
  // other.
  const submit = async (text: string) => {
    await steps.beforeSearch?.(text);
    if (!keyboardShouldPersist) {
      dismissKeyboard();
    }
    await steps.onSearch?.(text);
    await steps.afterSearch?.(text);
  };

  // The keyword is stored before the callback is awaited, so a slow `onChangeText` does not hold
  // back what the input shows.
  const type = async (text: string) => {
    takeKeyword(text);
    await steps.onChangeText?.(text);
  };

  const focus = async () => {
    await steps.beforeFocus?.();
    // Worked out again here because the handle's `focus` sets the keyword without touching the
    // clear control.
    setShowDeleteIcon(keyword !== '');
    await steps.onFocus?.(keyword);
    await steps.afterFocus?.();
  };

  // The old keyword stays visible until `beforeDelete` has settled. The input is not blurred here,
  // unlike in `cancel`, and this function reports through the delete steps, not `onChangeText`.
  const clear = async () => {
    await steps.beforeDelete?.();
    takeKeyword('');
    await steps.onDelete?.();
    await steps.afterDelete?.();
  };

  // Empties the keyword and drops the focus between `beforeCancel` and `onCancel`, so `onCancel`
  // starts with the reset already requested. The delete steps are not run.
  const cancel = async () => {
    await steps.beforeCancel?.();
    takeKeyword('');
    input.current?.blur();
    await steps.onCancel?.();
    await steps.afterCancel?.();
  };

  useImperativeHandle(ref, () => ({
    focus(text = '') {
      setKeyword(text);
      input.current?.focus();
    },
    shortSearch(value) {
      // Values of other types are accepted: 42 becomes the keyword "42". The same string is shown
      // and submitted, and `onChangeText` is not called for it.
      const text = String(value);
      takeKeyword(text);
      return submit(text);
    },
  }));

  return (
    <View style={[styles.bar, { height: containerHeight }]}>
      <View
        testID="searchBox"
        style={[
          styles.box,
          { height: containerHeight, backgroundColor },
          backgroundColor === 'transparent' && (light ? styles.lightBorder : styles.darkBorder),
        ]}
      >
        <Image
          source={light ? Images.searchBarIcon : Images.searchBarDarkIcon}
          style={styles.searchIcon}
        />
        <TextInput
          ref={input}
          testID="searchInput"
          style={[
            StyleSheet.absoluteFill,
            styles.input,
            light ? styles.lightText : styles.darkText,
          ]}
          value={keyword}
          placeholder={placeholder}
          placeholderTextColor={light ? '#fdfefe' : AppColors.faintText}
          editable={editable}
          autoFocus={focusOnMount}
          autoCorrect={false}
          blurOnSubmit={blurOnSubmit}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          onChangeText={type}
          onFocus={focus}
          onSubmitEditing={() => submit(keyword)}
        />
        {showDeleteIcon ? (
          <TouchableOpacity
            testID="searchClear"
            accessibilityRole="button"
            style={styles.clear}
            onPress={clear}
          >
            <Image source={light ? Images.searchClearIcon : Images.searchClearDarkIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {showCancelBtn ? (
        <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={cancel}>
          <Text style={[styles.cancelText, cancelTextStyle]}>{cancelTitle}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The input covers the whole box, so its side paddings keep the text off the search icon, which
 * starts 16 from the left, and the clear control, 11 from the right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, borderRadius: 50, justifyContent: 'center' },
  lightBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'white' },
  darkBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#7DB0D1' },
  searchIcon: { position: 'absolute', left: 16 },
  input: { paddingLeft: 36, paddingRight: 35, fontSize: 13 },
  lightText: { color: 'white' },
  darkText: { color: AppColors.text },
  clear: { position: 'absolute', right: 11 },
  cancel: { marginLeft: 11.5 },
  cancelText: { fontSize: 15, color: AppColors.blue },
});

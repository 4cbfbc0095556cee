import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

function presetStyles() {
  return Object.freeze({
    screen: StyleSheet.create({
      mainContainer: { flex: 1, backgroundColor: Colors.transparent },
      backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
      container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent },
      section: { margin: Metrics.section, padding: Metrics.baseMargin },
      sectionText: {
        ...Fonts.style.normal,
        paddingVertical: Metrics.doubleBaseMargin,
        color: Colors.snow,
        marginVertical: Metrics.smallMargin,
        textAlign: 'center',
      },
      subtitle: {
        color: Colors.snow,
        padding: Metrics.smallMargin,
        marginBottom: Metrics.smallMargin,
        marginHorizontal: Metrics.smallMargin,
      },
      titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text },
    }),
    ...StyleSheet.create({
      darkLabelContainer: {
        padding: Metrics.smallMargin,
        paddingBottom: Metrics.doubleBaseMargin,
        borderBottomColor: Colors.border,
        borderBottomWidth: 1,
        marginBottom: Metrics.baseMargin,
      },
      darkLabel: { fontFamily: Fonts.type.bold, color: Colors.snow },
      groupContainer: {
        margin: Metrics.smallMargin,
        flexDirection: 'row',
        justifyContent: 'space-around',
        alignItems: 'center',
      },
      sectionTitle: {
        ...Fonts.style.h4,
        color: Colors.coal,
        backgroundColor: Colors.ricePaper,
        padding: Metrics.smallMargin,
        marginTop: Metrics.smallMargin,
        marginHorizontal: Metrics.baseMargin,
        borderWidth: 1,
        borderColor: Colors.ember,
        alignItems: 'center',
        textAlign: 'center',
      },
    }),
  });
}

/**
 * Preset styles built from the palette, font and measure sets; no screen applies them, so the
 * web build leaves them out rather than compile them at start. Built in a call marked pure:
 * the bundler keeps a spread at the top level of a module, whether or not anything reads it.
 */
export const ApplicationStyles = /* @__PURE__ */ presetStyles();

/*
 * Draws the root view: the status bar, the page stack and, when the store demands an upgrade, a
 * modal above both. The connected class reads two fields of the `resource` slice and may dispatch
 * startup once, on mount. The dialog's button hands the download address to `handleUpdate`, which
 * opens it outside the app. Nothing here clears `forceUpdate`, so the dialog stays up after the
 * address has been opened.
 */
import React, { Component } from 'react';
import { Modal, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { DialogFrame } from './Platform/DialogFrame';
import { Text } from './Components/Text';
import NavigationRoot from './Navigation/NavigationRoot';
import { canOpenURL, openURL } from './Platform/Linking';
import { showAlert } from './Platform/Alert';
import { PersistConfig } from './State/PersistConfig';
import type { RootState } from './State/Reducers';
import { StartupActions } from './State/StartupState';
import { AppColors } from './Themes';

/**
 * Picks two fields rather than the whole slice: `connect` compares them shallowly, so other
 * changes in `resource` do not redraw the root.
 */
const mapStateToProps = (state: RootState) => ({
  forceUpdate: state.resource.forceUpdate,
  updateVersionInfo: state.resource.updateVersionInfo,
});

const mapDispatchToProps = { startup: StartupActions.startup };

const connector = connect(mapStateToProps, mapDispatchToProps);

type AppRootProps = ConnectedProps<typeof connector>;

/** Status bar, the page stack, and the forced-upgrade dialog that blocks everything beneath it. */
export class AppRoot extends Component<AppRootProps> {
  componentDidMount() {
    // With persistence on, the restore step starts the app once the stored state is back.
    if (!PersistConfig.active) {
      this.props.startup();
    }
  }

  /**
   * Does not reject, so the button can call it without waiting. A null, empty or unsupported
   * address shows the alert, with nothing after the text when it is null. A failure while asking
   * or opening is only logged, and the dialog remains for another try.
   */
  handleUpdate = async (url: string | null) => {
    try {
      if (url && (await canOpenURL(url))) {
        await openURL(url).catch(error => console.warn('An error occurred', error));
      } else {
        showAlert(`升级失败！${url ?? ''}`);
      }
    } catch (error) {
      console.warn('An error occurred', error);
    }
  };

  renderAppVersionCheck() {
    const { forceUpdate, updateVersionInfo } = this.props;
    // Returns before `updateVersionInfo` is taken apart, so its fields are read only when an
    // upgrade is forced.
    if (!forceUpdate) {
      return null;
    }
    const { newVersion, oldVersion, downloadUrl } = updateVersionInfo;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={ignoreCloseRequest}>
        <DialogFrame dimming={0.5} accessibilityRole="alert" cardStyle={styles.box}>
          <Text style={styles.title}>{`发现新的版本${newVersion ?? ''}！`}</Text>
          <Text style={styles.message}>
            {`感谢您对我们的支持，您当前使用的版本${
              oldVersion ?? ''
            }已停止维护，请升级最新版本后继续使用！`}
          </Text>
          <TouchableOpacity
            style={styles.button}
            accessibilityRole="button"
            onPress={() => this.handleUpdate(downloadUrl)}
          >
            <Text style={styles.buttonText}>马上升级</Text>
          </TouchableOpacity>
        </DialogFrame>
      </Modal>
    );
  }

  render() {
    return (
      <View style={styles.root}>
        <StatusBar />
        <NavigationRoot />
        {this.renderAppVersionCheck()}
      </View>
    );
  }
}

/** The upgrade cannot be dismissed: the back key leaves the dialog where it is. */
function ignoreCloseRequest() {}

export default connector(AppRoot);

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { width: '80%', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, color: AppColors.text, marginBottom: 12 },
  message: { fontSize: 14, color: '#666666', lineHeight: 20 },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingHorizontal: 4 },
  buttonText: { fontSize: 16, color: '#2f7cf6' },
});

/*
 * Checks the picture table against the picture folders in both directions: table keys must lead to
 * properly named, drawable PNG files, and the PNG files in the folders must be named by the table.
 * For each key, one helper finds the file that was really imported, and another works out the file
 * its name calls for from a few naming rules and a list of departures. A third helper opens the
 * file and reads its size from the first bytes. The tests gather offending keys into arrays and
 * compare those with the expected ones, so a single failure shows all the culprits of that check.
 */
import fs from 'fs';
import path from 'path';
import { Images, type ImageKey } from '../Images';
import { Themes } from '..';

/**
 * Three levels up from `App/Themes/__tests__` is the folder that contains `App`.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * File names in these tests are relative to this folder, such as `Icons/icon-hot.png`, which lets
 * imported, expected and shipped names be compared as plain strings.
 */
const IMAGES_DIR = path.join(ROOT, 'App/Images');
/**
 * Its length also sets how many leading bytes of a file `pictureFault` compares.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Under Jest a picture is `{ testUri }`, relative to the folder of React Native's transformer. */
function fileOf(key: ImageKey): string {
  // The cast goes through `unknown` because the declared picture type has no `testUri`; that shape
  // exists only under Jest.
  const source = Images[key] as unknown as { testUri: string };
  // Resolving the transformer through Node finds its folder wherever the package is installed, so
  // no `node_modules` path is written here.
  const transformerDir = path.dirname(require.resolve('react-native/jest/assetFileTransformer'));
  // The relative `testUri` is first made absolute from the transformer's folder, then cut down to
  // the part below the picture folder. A picture imported from elsewhere would come out with a
  // leading `..` and match no expected name.
  return path.relative(IMAGES_DIR, path.resolve(transformerDir, source.testUri));
}

/**
 * Puts a hyphen before each capital, lowers the case, then drops the hyphen that a leading capital
 * leaves: `tabbarHomeActive` becomes `tabbar-home-active`. Digits start no new word, so `launch1`
 * stays as it is, while two capitals in a row would be split into separate letters.
 */
const kebab = (words: string) =>
  words
    .replace(/([A-Z])/g, '-$1')
    .toLowerCase()
    .replace(/^-/, '');

/** Keys whose file does not follow the naming rule. */
const DEPARTURES: Record<string, string> = {
  redDotWithoutCount: 'Icons/icon-red-dot-without-count.png',
  searchBarIcon: 'Icons/icon-searchbar.png',
  searchBarDarkIcon: 'Icons/icon-searchbar-dark.png',
  articleFavIcon: 'Icons/icon-article-favorite.png',
  darkBackBtnIcon: 'Icons/icon-back-btn-dark.png',
  lightBackBtnIcon: 'Icons/icon-back-btn-light.png',
  mineEmemberIcon: 'Icons/icon-emember.png',
  treatmentPreInfoIcon: 'Icons/icon-treatment-preinfo.png',
  treatmentMidRecordIcon: 'Icons/icon-treatment-midreocrd.png',
  AddDiaSeasonsIcon: 'Icons/icon-disease-season.png',
  questionNavBtn: 'Icons/icon-question-nav-btn.png',
  questionNavPrev: 'Icons/icon-question-nav-prev.png',
  questionNavNext: 'Icons/icon-question-nav-next.png',
  scaleFreqIcon: 'Icons/icon-scale-frequence.png',
  defaultDoctorAvatar: 'Icons/icon-default-doctor-avatar.png',
  defaultListAvatar: 'Icons/icon-default-list-avatar.png',
  qrcodeFailed: 'Icons/icon-qrcode-failed.png',
  iconAttention: 'Icons/icon-attention.png',
  homeExchangeIcon: 'Icons/home-exchange.png',
  homeHintIcon: 'Icons/home-hint.png',
  chatVoiceIcon: 'Icons/chat-voice-icon.png',
  chatKeyboardIcon: 'Icons/chat-keyboard-icon.png',
  chatCameraIcon: 'Icons/chat-camera-icon.png',
  chatPicIcon: 'Icons/chat-pic-icon.png',
  chatVideoIcon: 'Icons/chat-video-icon.png',
  chatHideIcon: 'Icons/chat-hide-icon.png',
  chatAddIcon: 'Icons/chat-add-icon.png',
  chatCancelIcon: 'Icons/chat-cancel-icon.png',
  chatAudioOutIcon: 'Icons/chat-audio-out-icon.png',
  chatAudioInIcon: 'Icons/chat-audio-in-icon.png',
  chatOtherIcon: 'Icons/chat-other-icon.png',
  diseaseAudioPlayIcon: 'disease-audio-play.png',
};

/** Keys outside the `Icon`/`Bgd` rules whose file still lies among the icons. */
const PLAIN_KEYS_AMONG_ICONS = new Set([
  'homeQrcodeScanner',
  'rightGray',
  'trash',
  'collect',
  'collected',
  'playVoice',
  'deleteImage',
]);

/**
 * Works out a file name from the key alone, without looking at the import, so that comparing it
 * with `fileOf` can reveal a key wired to the wrong picture. The first matching rule wins, in the
 * order departures, `Icon`, `Bgd`, plain name.
 */
function expectedFile(key: string): string {
  // Departures must come first because many of them also end in `Icon`: by the general rule
  // `chatVoiceIcon` would give `Icons/icon-chat-voice.png`, whereas its file is
  // `Icons/chat-voice-icon.png`.
  if (DEPARTURES[key]) {
    return DEPARTURES[key];
  }
  // The suffix turns into a prefix: `homeNewsIcon` is cut to `homeNews`, becomes `home-news`, and
  // gives `Icons/icon-home-news.png`.
  if (key.endsWith('Icon')) {
    return `Icons/icon-${kebab(key.slice(0, -'Icon'.length))}.png`;
  }
  // Backgrounds keep their suffix and lie directly in the picture folder: `mineHeaderBgd` gives
  // `mine-header-bgd.png`.
  if (key.endsWith('Bgd')) {
    return `${kebab(key.slice(0, -'Bgd'.length))}-bgd.png`;
  }
  // Other keys are used whole, and only the set above decides the folder: `rightGray` gives
  // `Icons/right-gray.png`, while `right` gives `right.png`. A new plain key whose file is put
  // among the icons has to be added to that set.
  return `${PLAIN_KEYS_AMONG_ICONS.has(key) ? 'Icons/' : ''}${kebab(key)}.png`;
}

/** Any app picture fits the largest phone screen, and none is empty. */
const LARGEST_SIDE = 2048;

/** Why the file is not a picture the app can draw, or null when it is one. */
function pictureFault(file: string): string | null {
  // Declared outside the `try` so that the block covers the reading alone; an error in the checks
  // below would not be reported as an unreadable file.
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(path.join(IMAGES_DIR, file));
  } catch {
    // A missing file becomes a fault text rather than an exception, so the remaining pictures are
    // still examined and listed.
    return 'unreadable';
  }
  // A PNG opens with its signature and then the header chunk, which holds the size.
  if (bytes.length < 24 || !bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
    // The length test stands before the signature test and also protects the reads below: the
    // height takes up bytes 20 to 23, so a file needs at least 24 bytes, or reading it would
    // throw.
    return 'not a PNG';
  }
  // The 8 signature bytes are followed by the chunk's 4-byte length and 4-byte type, which puts
  // the width at 16 and the height at 20. Both are big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Both ends are allowed: 1 and 2048 pass, 0 and 2049 do not.
  const sane = (side: number) => side >= 1 && side <= LARGEST_SIDE;
  // One bad side is enough for a fault, and the text gives both, for example `0 × 40`.
  return sane(width) && sane(height) ? null : `${width} × ${height}`;
}

/**
 * `Object.keys` is typed as returning plain strings, hence the cast. The order is that of the
 * table, which the sharing test relies on.
 */
const keys = Object.keys(Images) as ImageKey[];

describe('Images', () => {
  it("is the theme index's picture table, its keys spelt exactly", () => {
    // `toBe` asks for the very same object, so a copy with equal contents in the theme index would
    // fail.
    expect(Themes.Images).toBe(Images);
    expect(Images).toHaveProperty('AddDiaSeasonsIcon');
    // This key begins with a capital, unlike the others. Tidying its spelling would break lookups
    // by the present name, so both spellings are pinned down.
    expect(Images).not.toHaveProperty('addDiaSeasonsIcon');
  });

  it('resolves every key to the file its name gives, a PNG picture of a sane size', () => {
    // Compares the file really imported with the one the key calls for, so two imports swapped by
    // mistake show up as two misnamed keys.
    const misnamed = keys.filter(key => fileOf(key) !== expectedFile(key));
    // Returning an empty array drops a sound picture from the result, so only faulty ones remain,
    // each labelled with its key.
    const faults = keys.flatMap(key => {
      const fault = pictureFault(fileOf(key));
      return fault ? [`${key}: ${fault}`] : [];
    });

    // The names are asserted first; if any is wrong, the test stops here and the faults are not
    // reported until the names are put right.
    expect(misnamed).toEqual([]);
    expect(faults).toEqual([]);
  });

  it('shares one picture between attentionIcon and iconAttention, and no other', () => {
    const keysByFile = new Map<string, ImageKey[]>();
    // Appends the key to those already found for the same file, starting from an empty list the
    // first time a file is met. Keys within a group thus keep their table order.
    keys.forEach(key => keysByFile.set(fileOf(key), [...(keysByFile.get(fileOf(key)) ?? []), key]));
    const shared = [...keysByFile.values()].filter(group => group.length > 1);

    // The comparison depends on order: `attentionIcon` comes first because it stands earlier in
    // the table. Any further pair of keys sharing a file would add a group and fail the test.
    expect(shared).toEqual([['attentionIcon', 'iconAttention']]);
  });

  it('ships no picture that the table does not name', () => {
    // The listing does not descend into subfolders, so a new picture folder has to be added to
    // this array. Putting the folder back before each name gives the same form that `fileOf`
    // returns.
    const shipped = ['', 'Icons/'].flatMap(dir =>
      fs
        .readdirSync(path.join(IMAGES_DIR, dir))
        .filter(name => name.endsWith('.png'))
        .map(name => dir + name),
    );
    // Sets are compared because the order of a folder listing does not matter and because
    // `attentionIcon` and `iconAttention` yield the same file twice. Equality works both ways: an
    // unused PNG fails, and so does a table picture lying outside the folders listed.
    expect(new Set(shipped)).toEqual(new Set(keys.map(fileOf)));
  });
});

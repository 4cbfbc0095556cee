/**
 * What each picture of App/Images shows, by its path under App/Images. Icons name a glyph of the
 * Material Design Icons set (@mdi/svg); the other kinds are simple artwork in the app's colours,
 * drawn by scripts/build-images.js.
 */
'use strict';

/**
 * Builds a table that maps each picture's path to a plain spec object, whose `kind` tells the
 * renderer how to draw it. The small factories between the colours and the table make those specs,
 * so the renderer finds the same fields on every picture of a kind. The renderer in
 * build-images.js picks its `draw` routine by `kind`, so a new kind needs both a factory here and
 * a routine of that name there. Nothing is checked at this stage: an unknown glyph name only
 * throws once that picture is rendered. The colours go into SVG attributes exactly as written, so
 * each must stay a valid SVG colour.
 */
const GREEN = '#2ABA85';
/**
 * This is the second stop of the green banners, and the banner gradient runs from top to bottom,
 * so it is the colour at the bottom edge. On home-header-bgd.png the band goes from #2ABA85 at the
 * top to this at height 231.
 */
const DEEP_GREEN = '#1E9E74';
/**
 * Serves as the second accent where two pictures sit side by side in meaning: the doctor search is
 * green and the article search blue, card "mine" green and card "group" blue. It is also the top
 * stop of patient-header-bgd.png, which fades into GREEN.
 */
const BLUE = '#3188DB';
/**
 * Used once, as the bottom stop of login-bgd.png, below a lighter #1C7FDB written directly in the
 * table. Changing one without the other alters how strong that gradient looks.
 */
const LOGIN_BLUE = '#0065C5';
/**
 * Used only for the active select triangle. Its resting twin is GREY and points down
 * (`menu-down`), while this one points up (`menu-up`), so the two states differ in shape as well
 * as in colour.
 */
const ACTION_BLUE = '#007AEE';
/**
 * Colours the notice dots, the deleting icons, the new-inquiry badge and the failed audit stamp.
 * Both dots are 8 pixels across, which gives a circle of radius 4 that touches all four edges of
 * its picture.
 */
const RED = '#FC5A5A';
/**
 * Marks the two concern icons. They share the glyph `bullseye-arrow` with the green
 * icon-attention.png, so apart from size (14 and 18 against 16) this colour is all that tells them
 * apart; bringing it close to GREEN would lose the distinction.
 */
const ALERT_RED = '#ED4E4F';
/**
 * Fills the star once something is collected, and also colours the waiting audit stamp and
 * degree-circle.png. A score ring uses its one colour twice, as a solid outline and as a fill at
 * 0.08 opacity, so a change here shifts both.
 */
const ORANGE = '#FFAF00';
/**
 * Used by icon-hot.png alone, so it can change without touching another picture.
 */
const FIRE = '#FF6A3D';
/**
 * The strong tone of the chat input icons and of the disease record actions. An incoming voice
 * message has `volume-high` in this colour, while the outgoing one is WHITE and passes `flip:
 * true`, so its speaker faces the other way.
 */
const INK = '#303133';
/**
 * Mostly gives the dark twin of a WHITE header icon with the same glyph and size, such as the
 * location pin at 16, the bell at 22 and the back arrow at 24. A file name ending in "-dark" does
 * not imply this colour: the dark search icon takes MID_GREY and the dark clear button PALE_GREY.
 */
const DARK = '#333333';
/**
 * The usual tone for secondary icons beside text, such as those of the doctor cards and the
 * treatment details. It is a separate value from the other greys, so changing it leaves the tab
 * bar, the empty states and the article counters as they are.
 */
const GREY = '#909399';
/**
 * Colours the not-yet-chosen state of the favourite and collect icons at 20 pixels. Their chosen
 * twins change both glyph and colour: `thumb-up-outline` here becomes `thumb-up` in GREEN, and
 * `star-outline` becomes `star` in ORANGE.
 */
const MID_GREY = '#9B9B9B';
/**
 * Used only by the two article counter icons, view and favourite, both 14 pixels. The favourite
 * one has the same glyph as icon-fav-undo.png, which is drawn at 20 in MID_GREY, so the pair must
 * be told apart by path and not by glyph.
 */
const SOFT_GREY = '#ADADAD';
/**
 * The lightest grey for glyphs in the greater part of its uses: the large pictures for empty and
 * failed states, at 100 or 120 pixels, and quiet details such as the chevron of a list row at 14
 * or 16.
 */
const PALE_GREY = '#C0C4CC';
/**
 * Belongs to the five resting tab icons. Each has an active twin of the same 24 pixels in GREEN,
 * whose glyph is the filled form of the outlined one, for example `home-outline` and `home`. Keep
 * the sizes of a pair equal, so that the icon does not jump when the tab is chosen.
 */
const TAB_GREY = '#BABEC1';
/**
 * An icon has no background of its own, so glyphs in this colour show only on a coloured surface.
 * The renderer writes its own #FFFFFF for avatar glyphs, banner marks and the intro page, so a
 * change here does not reach those.
 */
const WHITE = '#FFFFFF';

/** A glyph of the icon set, `size` pixels square; `flip` mirrors it left to right. */
const icon = (name, color, size, options = {}) => ({ kind: 'icon', name, color, size, ...options });

/** A filled disc. */
const dot = (color, size) => ({ kind: 'dot', color, size });

/** A glyph in white on a coloured disc, for pictures that stand in for a person. */
const avatar = (name, background, size) => ({ kind: 'avatar', name, background, size });

/** A gradient band with soft circles, optionally with a faint glyph at its right. */
const banner = (width, height, from, to, watermark) => ({
  kind: 'banner',
  width,
  height,
  from,
  to,
  watermark,
});

/** A pale rounded card with a faint circle in its lower right corner. */
const card = (width, height, fill, accent) => ({ kind: 'card', width, height, fill, accent });

/** A full-window intro slide: a white page with one glyph in a tinted circle. */
const intro = (name, color, tint) => ({
  kind: 'intro',
  width: 375,
  height: 667,
  name,
  color,
  tint,
});

/** A round rubber stamp with a glyph in its middle, slightly tilted. */
const stamp = (name, color) => ({ kind: 'stamp', name, color, size: 120 });

/** A ring that a score is written into. */
const scoreRing = color => ({ kind: 'scoreRing', color, width: 50, height: 43 });

/** The small triangle on the side of a chat bubble; `towards` is the side it points to. */
const bubbleTail = (fill, stroke, towards) => ({
  kind: 'bubbleTail',
  fill,
  stroke,
  towards,
  width: 8,
  height: 12,
});

/** A green button face, stretched by its users. */
const buttonFace = () => ({
  kind: 'buttonFace',
  from: '#3ACB96',
  to: GREEN,
  width: 120,
  height: 40,
});

// Each key must match the path that App/Themes/Images.ts imports, letter for letter after
// "../Images/", or the build stops. A key given twice would keep only its last spec without an
// error. Sizes are the pixels of the finished PNG: 'Icons/icon-more.png' becomes { kind: 'icon',
// name: 'chevron-right', color: '#C0C4CC', size: 16 } and is written as a 16 by 16 picture. Two
// keys may hold equal specs, as the two orange stars do, and each still gets its own file.
// colour-header-bgd.png passes no watermark, so its band carries no glyph.
module.exports = {
  // Header, search and notices
  'Icons/icon-location.png': icon('map-marker-outline', WHITE, 16),
  'Icons/icon-location-dark.png': icon('map-marker-outline', DARK, 16),
  'Icons/icon-home-notify.png': icon('bell-outline', WHITE, 22),
  'Icons/icon-home-notify-dark.png': icon('bell-outline', DARK, 22),
  'Icons/icon-notify-cell.png': icon('bell-ring-outline', GREEN, 20),
  'Icons/icon-empty-notify.png': icon('bell-off-outline', PALE_GREY, 100),
  'Icons/icon-red-dot-without-count.png': dot(RED, 8),
  'Icons/icon-searchbar.png': icon('magnify', WHITE, 16),
  'Icons/icon-searchbar-dark.png': icon('magnify', MID_GREY, 16),
  'Icons/icon-search-clear.png': icon('close-circle', WHITE, 16),
  'Icons/icon-search-clear-dark.png': icon('close-circle', PALE_GREY, 16),
  'Icons/icon-header-search-btn.png': icon('magnify', DARK, 22),
  'Icons/icon-back-btn-dark.png': icon('chevron-left', DARK, 24),
  'Icons/icon-back-btn-light.png': icon('chevron-left', WHITE, 24),
  'Icons/icon-more.png': icon('chevron-right', PALE_GREY, 16),
  'Icons/icon-hot.png': icon('fire', FIRE, 16),
  'Icons/icon-history.png': icon('history', MID_GREY, 14),
  'Icons/icon-trash.png': icon('trash-can-outline', MID_GREY, 14),
  'Icons/icon-trash-red.png': icon('trash-can-outline', RED, 16),
  'Icons/icon-search-doctor.png': icon('account-search-outline', GREEN, 20),
  'Icons/icon-search-article.png': icon('file-search-outline', BLUE, 20),
  'Icons/icon-select-triangle.png': icon('menu-down', GREY, 14),
  'Icons/icon-select-triangle-active.png': icon('menu-up', ACTION_BLUE, 14),
  'Icons/icon-up-arrow.png': icon('chevron-double-up', GREY, 24),

  // Tab bar
  'Icons/icon-tabbar-home.png': icon('home-outline', TAB_GREY, 24),
  'Icons/icon-tabbar-home-active.png': icon('home', GREEN, 24),
  'Icons/icon-tabbar-patient.png': icon('account-heart-outline', TAB_GREY, 24),
  'Icons/icon-tabbar-patient-active.png': icon('account-heart', GREEN, 24),
  'Icons/icon-tabbar-inquiry.png': icon('message-text-outline', TAB_GREY, 24),
  'Icons/icon-tabbar-inquiry-active.png': icon('message-text', GREEN, 24),
  'Icons/icon-tabbar-article.png': icon('school-outline', TAB_GREY, 24),
  'Icons/icon-tabbar-article-active.png': icon('school', GREEN, 24),
  'Icons/icon-tabbar-mine.png': icon('account-outline', TAB_GREY, 24),
  'Icons/icon-tabbar-mine-active.png': icon('account', GREEN, 24),

  // Home dashboard
  'Icons/icon-home-news.png': icon('newspaper-variant-outline', GREEN, 24),
  'Icons/icon-home-find-doctor.png': icon('doctor', BLUE, 24),
  'Icons/home-qrcode-scanner.png': icon('qrcode-scan', WHITE, 22),
  'Icons/home-exchange.png': icon('swap-horizontal', WHITE, 14),
  'Icons/home-hint.png': icon('lightbulb-on-outline', GREEN, 14),
  'home-header-bgd.png': banner(375, 231, GREEN, DEEP_GREEN, 'heart-pulse'),
  'home-doctor-bgd.png': banner(375, 200, GREEN, DEEP_GREEN, 'doctor'),
  'home-card-mine.png': card(116, 101, '#EAF8F2', GREEN),
  'home-card-group.png': card(116, 101, '#EAF3FB', BLUE),

  // Sign-in, password and phone forms
  'login-bgd.png': banner(375, 255, '#1C7FDB', LOGIN_BLUE, 'brain'),
  'Icons/icon-login-email.png': icon('email-outline', WHITE, 20),
  'Icons/icon-login-phone.png': icon('cellphone', WHITE, 20),
  'Icons/icon-login-password.png': icon('lock-outline', WHITE, 20),
  'Icons/icon-forget-email.png': icon('email-outline', GREY, 20),
  'Icons/icon-forget-qrcode.png': icon('qrcode', GREY, 20),
  'Icons/icon-forget-password.png': icon('lock-outline', GREY, 20),
  'Icons/icon-forget-password-confirm.png': icon('lock-check-outline', GREY, 20),
  'Icons/icon-change-phone.png': icon('cellphone-arrow-down', GREY, 20),

  // Articles and forum
  'Icons/icon-article-view.png': icon('eye-outline', SOFT_GREY, 14),
  'Icons/icon-article-favorite.png': icon('thumb-up-outline', SOFT_GREY, 14),
  'Icons/icon-article-video-player.png': icon('play-circle', WHITE, 28),
  'Icons/icon-article-video-player-big.png': icon('play-circle', WHITE, 60),
  'Icons/icon-fav-undo.png': icon('thumb-up-outline', MID_GREY, 20),
  'Icons/icon-fav-done.png': icon('thumb-up', GREEN, 20),
  'Icons/icon-collect-undo.png': icon('star-outline', MID_GREY, 20),
  'Icons/icon-collect-done.png': icon('star', ORANGE, 20),
  'Icons/icon-share.png': icon('share-variant-outline', INK, 20),
  'Icons/icon-upload-plus.png': icon('plus', MID_GREY, 30),
  'Icons/delete-image.png': icon('close-circle', RED, 18),
  'Icons/trash.png': icon('trash-can-outline', GREY, 14),
  'Icons/collect.png': icon('star-outline', INK, 20),
  'Icons/collected.png': icon('star', ORANGE, 20),
  'comment.png': icon('comment-outline', GREY, 14),
  'focus.png': icon('heart-outline', GREY, 14),
  'right.png': icon('chevron-right', GREEN, 10),
  'Icons/right-gray.png': icon('chevron-right', PALE_GREY, 14),
  'academy-topics-bgd.png': card(309, 127, '#F1FAF6', GREEN),

  // Settings and personal centre
  'Icons/icon-profile.png': icon('card-account-details-outline', GREEN, 20),
  'Icons/icon-download.png': icon('download', GREEN, 20),
  'Icons/icon-about.png': icon('information-outline', GREEN, 20),
  'Icons/icon-password.png': icon('lock-outline', GREEN, 20),
  'Icons/icon-setting-phone.png': icon('cellphone', GREEN, 20),
  'Icons/icon-help-feedback.png': icon('help-circle-outline', GREEN, 20),
  'Icons/icon-version-update.png': icon('update', GREEN, 20),
  'Icons/icon-mine-hospital.png': icon('hospital-building', GREEN, 20),
  'Icons/icon-mine-department.png': icon('sitemap-outline', GREEN, 20),
  'Icons/icon-mine-fields.png': icon('brain', GREEN, 20),
  'Icons/icon-mine-desc.png': icon('text-box-outline', GREEN, 20),
  'Icons/icon-mine-inquiry.png': icon('message-text-outline', GREEN, 20),
  'Icons/icon-mine-notify.png': icon('bell-outline', GREEN, 20),
  'Icons/icon-mine-collect.png': icon('star-outline', GREEN, 20),
  'Icons/icon-mine-account.png': icon('shield-account-outline', GREEN, 20),
  'Icons/icon-mine-phrase.png': icon('comment-quote-outline', GREEN, 20),
  'Icons/icon-mine-admin.png': icon('account-tie-outline', GREEN, 20),
  'Icons/icon-mine-treatment.png': icon('clipboard-pulse-outline', GREEN, 20),
  'Icons/icon-mine-pathography.png': icon('chart-timeline-variant', GREEN, 20),
  'Icons/icon-mine-review.png': icon('clipboard-check-outline', GREEN, 20),
  'Icons/icon-mine-setting.png': icon('cog-outline', GREEN, 20),
  'Icons/icon-mine-activity.png': icon('forum-outline', GREEN, 20),
  'Icons/icon-emember.png': icon('certificate-outline', GREEN, 20),
  'mine-header-bgd.png': banner(375, 180, GREEN, DEEP_GREEN, 'account-heart'),
  'colour-header-bgd.png': banner(375, 64, GREEN, DEEP_GREEN),
  'btn-bgd.png': buttonFace(),

  // Inquiries and chat
  'Icons/icon-inquiry-new.png': icon('new-box', RED, 20),
  'Icons/icon-inquiry-unread-dot.png': dot(RED, 8),
  'Icons/icon-inquiry-send-image.png': icon('image-plus', GREY, 24),
  'Icons/icon-inquiry-patient-problem.png': icon('comment-question-outline', GREEN, 18),
  'Icons/chat-voice-icon.png': icon('microphone-outline', INK, 28),
  'Icons/chat-keyboard-icon.png': icon('keyboard-outline', INK, 28),
  'Icons/chat-hide-icon.png': icon('keyboard-close', INK, 28),
  'Icons/chat-add-icon.png': icon('plus-circle-outline', INK, 28),
  'Icons/chat-cancel-icon.png': icon('close-circle-outline', INK, 28),
  'Icons/chat-camera-icon.png': icon('camera-outline', GREY, 30),
  'Icons/chat-pic-icon.png': icon('image-outline', GREY, 30),
  'Icons/chat-video-icon.png': icon('video-outline', GREY, 30),
  'Icons/chat-other-icon.png': icon('comment-text-multiple-outline', GREY, 30),
  'Icons/chat-audio-out-icon.png': icon('volume-high', WHITE, 20, { flip: true }),
  'Icons/chat-audio-in-icon.png': icon('volume-high', INK, 20),
  'msg-frame-triangle-filled.png': bubbleTail(GREEN, null, 'right'),
  'msg-frame-triangle.png': bubbleTail('#F7F7F7', '#E4E4E4', 'left'),
  'Icons/icon-default-doctor-avatar.png': avatar('doctor', '#9FDDC6', 80),
  'Icons/icon-default-list-avatar.png': avatar('account', '#C8CCD2', 40),
  'Icons/icon-phrase-edit.png': icon('pencil-outline', GREY, 16),
  'Icons/icon-phrase-delete.png': icon('trash-can-outline', GREY, 16),

  // Doctor cards
  'Icons/icon-doctor-hospital.png': icon('hospital-building', GREY, 14),
  'Icons/icon-doctor-fields.png': icon('brain', GREY, 14),
  'Icons/icon-doctor-desc.png': icon('text-box-outline', GREY, 14),

  // Patients, visits and focus points
  'Icons/icon-attention.png': icon('bullseye-arrow', GREEN, 16),
  'Icons/icon-concern.png': icon('bullseye-arrow', ALERT_RED, 14),
  'Icons/icon-patient-concern.png': icon('bullseye-arrow', ALERT_RED, 18),
  'Icons/icon-patient-info.png': icon('account-details-outline', GREY, 14),
  'Icons/icon-patient-season.png': icon('calendar-month-outline', GREEN, 18),
  'Icons/icon-patient-treatment.png': icon('hospital-box-outline', GREEN, 18),
  'Icons/icon-patient-diagnose.png': icon('stethoscope', GREEN, 18),
  'Icons/icon-patient-faq.png': icon('frequently-asked-questions', BLUE, 36),
  'Icons/icon-patient-video.png': icon('video-outline', ORANGE, 36),
  'Icons/icon-patient-voice.png': icon('microphone-outline', GREEN, 36),
  'Icons/icon-patient-focus.png': icon('checkbox-blank-circle-outline', PALE_GREY, 20),
  'Icons/icon-patient-focus-active.png': icon('check-circle', GREEN, 20),
  'Icons/icon-patient-phone.png': icon('phone', GREY, 14),
  'Icons/icon-qrcode-failed.png': icon('qrcode-remove', PALE_GREY, 100),
  'patient-header-bgd.png': banner(375, 150, BLUE, GREEN, 'account-heart'),
  'Icons/icon-treatment-new.png': icon('clipboard-plus-outline', GREEN, 20),
  'Icons/icon-treatment-qrcode.png': icon('qrcode', GREEN, 20),
  'Icons/icon-treatment-time.png': icon('clock-outline', GREY, 16),
  'Icons/icon-treatment-location.png': icon('map-marker-outline', GREY, 16),
  'Icons/icon-treatment-hospital.png': icon('hospital-building', GREY, 16),
  'Icons/icon-treatment-doctor.png': icon('doctor', GREY, 16),
  'Icons/icon-treatment-primary-issue.png': icon('clipboard-alert-outline', GREEN, 18),
  'Icons/icon-treatment-minor-issue.png': icon('clipboard-text-outline', GREEN, 18),
  'Icons/icon-treatment-preinfo.png': icon('clipboard-arrow-left-outline', GREEN, 18),
  'Icons/icon-treatment-midreocrd.png': icon('clipboard-edit-outline', GREEN, 18),
  'Icons/icon-treatment-feedback.png': icon('comment-processing-outline', GREEN, 18),
  'Icons/icon-treatment-base-info.png': icon('card-account-details-outline', GREEN, 18),

  // Disease records
  'Icons/icon-medicine-new.png': icon('pill', GREEN, 20),
  'Icons/icon-medicine-detail-new.png': icon('pill-multiple', GREEN, 20),
  'Icons/icon-disease-season.png': icon('calendar-plus', GREEN, 20),
  'Icons/icon-patho-main-symptom.png': icon('hand-back-right-outline', GREEN, 18),
  'Icons/icon-patho-other-symptom.png': icon('stethoscope', BLUE, 18),
  'Icons/icon-patho-normal-scale.png': icon('clipboard-list-outline', GREEN, 18),
  'Icons/icon-patho-daily-scale.png': icon('calendar-check-outline', GREEN, 18),
  'Icons/icon-patho-medicine.png': icon('pill', GREEN, 18),
  'Icons/icon-patho-video.png': icon('video-outline', GREEN, 18),
  'Icons/play-voice.png': icon('volume-high', GREEN, 20),
  'disease-bgd.png': card(343, 130, '#F4FBF8', GREEN),
  'disease-add-diagnose.png': icon('stethoscope', INK, 22),
  'disease-add-remark.png': icon('note-plus-outline', INK, 22),
  'disease-diagnose-list.png': icon('clipboard-list-outline', INK, 22),
  'disease-remark-list.png': icon('note-multiple-outline', INK, 22),
  'disease-print.png': icon('printer-outline', GREEN, 22),
  'disease-audio-play.png': icon('play-circle-outline', GREEN, 48),

  // Scale questionnaire
  'Icons/icon-question-nav-btn.png': icon('view-grid-outline', GREEN, 20),
  'Icons/icon-question-nav-prev.png': icon('arrow-left-circle-outline', GREEN, 28),
  'Icons/icon-question-nav-next.png': icon('arrow-right-circle-outline', GREEN, 28),
  'Icons/icon-scale-frequence.png': icon('sine-wave', GREEN, 20),
  'Icons/icon-scale-level.png': icon('signal-cellular-3', GREEN, 20),
  'Icons/icon-scale-loading.png': icon('loading', GREY, 48),
  'Icons/icon-network-error.png': icon('wifi-off', PALE_GREY, 100),
  'freq-circle.png': scoreRing(GREEN),
  'degree-circle.png': scoreRing(ORANGE),

  // Empty states, intro and audit stamps
  'search-empty.png': icon('magnify-close', PALE_GREY, 120),
  'data-empty.png': icon('database-off-outline', PALE_GREY, 120),
  'launch1.png': intro('account-heart', GREEN, '#EAF8F2'),
  'launch2.png': intro('message-text', BLUE, '#EAF3FB'),
  'launch3.png': intro('school', GREEN, '#EAF8F2'),
  'audit-success.png': stamp('check-bold', GREEN),
  'audit-failed.png': stamp('close-thick', RED),
  'audit-checking.png': stamp('timer-sand', ORANGE),
};

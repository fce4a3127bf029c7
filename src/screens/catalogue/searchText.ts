// The search field's text, kept outside the search screen on purpose: every search screen of a run
// shows the same field, so text left in one shows again in the next, until a search clears it.
// It lives in memory only.
export const SearchEditor = { text: '' };

// The sign-in test kit lives in src/testing/signinKit.ts; this forward stays only until the last
// importer (src/screens/account/testKit.ts) imports it from there, and then goes.
export * from '../../testing/signinKit';

// Colours and pictures the sign-in screens share.
export const RED = '#F44336';
export const BLUE_ACCENT = '#448AFF';
export const GREY = '#9E9E9E';

export const loginImage = require('../../../assets/loginimage.jpg');
export const lockImage = require('../../../assets/tavrin_lock.png');

// Pictures the sign-in screens share.
export const loginImage = require('../../../assets/loginimage.jpg');
export const lockImage = require('../../../assets/tavrin_lock.png');

/**
 * Holds the bundled logo images of three payment providers as numeric handles.
 */
export const PAYPAL_LOGO: number = require('../../assets/images/payment/paypal.png');
export const BUX_LOGO: number = require('../../assets/images/payment/bux.png');
export const ORBEL_LOGO: number = require('../../assets/images/payment/orbel.png');

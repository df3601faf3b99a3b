// The cart screen's frame (header, scrolling body, bottom bar), which the
// checkout steps share so the shopper sees one screen change its content.
import './cart-screen.css';

/** The frame's class: the root of the cart screen and of every checkout step. */
export const CART_SCREEN_FRAME = 'cart-screen';

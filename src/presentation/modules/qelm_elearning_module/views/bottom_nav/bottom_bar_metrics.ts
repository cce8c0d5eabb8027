/**
 * The bar's height in scaled lengths (dp). The tab screens run on underneath
 * it, so a page that scrolls to its end leaves this much room below its content.
 */
export const BOTTOM_BAR_HEIGHT = 60;

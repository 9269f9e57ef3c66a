/** Takes the page's own splash away once the frame drawn under it has reached the screen. */
export type RemoveStaticSplash = () => void;

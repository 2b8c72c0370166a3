// iOS lays the keyboard over the window: the content moves up out of its way.
export const KEYBOARD_BEHAVIOR: 'padding' | undefined = 'padding';

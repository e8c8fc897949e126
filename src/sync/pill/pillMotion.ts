// The now-watching pill's motion figures, shared by the phone's entrance and the web's.
export const PILL_FADE_MS = 150;
export const PILL_SPRING_DAMPING = 18;

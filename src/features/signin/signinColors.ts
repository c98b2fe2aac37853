export const accentGreen = '#1D8948';
export const idleGrey = '#9E9E9E';
export const bannerRed = '#F44336';
export const bannerGreen = '#4CAF50';

// Fixed colours of both colour schemes. Screens pick the dark or light entry by the system
// colour scheme each time they draw; school colours come from COLORS instead.
export const Palette = {
  darkmodeGrey1: '#121212',
  darkmodeGrey2: '#373737',
  darkmodeGrey3: '#4B4B4B',
  darkmodeGrey4: '#6E6E6E',
  lightmodeGrey1: '#E8E8E8',
  lightmodeGrey2: '#6E6E6E',
  lightmodeGrey3: '#373737',
  greyBackground: '#373737',
  darkBackground: '#121212',
  lightBackground: '#F2F2F2',
  lightBlue: '#F1F9FF',
  iconRedColor: 'orangered',
  darkmodeTabIconSelected: '#FFFFFF',
  lightmodeTabIconSelected: '#000000',
  darkmodeTabIcon: '#AAAAAA',
  lightmodeTabIcon: '#666666',
  alertRed: '#710000',
} as const;

export type PaletteName = keyof typeof Palette;

export default Palette;

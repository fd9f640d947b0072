// Written by `npm run glyphs` from USED_GLYPHS in iconNames.ts: do not edit.
import type { IconFamily } from './iconNames';

export const GLYPH_MAPS = {
  AntDesign: {
    'arrow-left': 61718,
    'check-circle': 62505,
    close: 62512,
    delete: 62538,
    edit: 61825,
    plus: 61978,
    warning: 62102,
  },
  Entypo: { 'emoji-sad': 61841, 'info-with-circle': 61901 },
  Feather: {
    'chevron-down': 61742,
    'chevron-right': 61744,
    eye: 61795,
    layers: 61835,
    lock: 61843,
    search: 61904,
    user: 61957,
  },
  FontAwesome: { close: 61453, 'question-circle': 61529, warning: 61553 },
  MaterialCommunityIcons: { sort: 984250, 'sort-ascending': 984252, 'sort-descending': 984253 },
  MaterialIcons: {
    close: 58829,
    error: 57344,
    photo: 58384,
    'photo-camera': 58386,
    refresh: 58837,
  },
} as const satisfies Record<IconFamily, Readonly<Record<string, number>>>;

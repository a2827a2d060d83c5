// MUI's packs for the right-to-left languages the app is shown in, fetched apart from the first load: only a
// browser in one of those languages needs them.
export { arEG, arSA, arSD, faIR, heIL, psAF, urPK } from '@mui/material/locale';

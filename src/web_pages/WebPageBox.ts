import { styled } from '@mui/material/styles';

/** The box of a web page: what lies over the web view (the unavailable notice, a spinner) is placed in it. */
export const WebPageBox = styled('div')({ position: 'relative' });

import { createContext } from 'react';
import { AppColors, type ArgbColor } from '@/core/ui/app-colors';

/** The theme's background colour, which a card without a colour of its own takes; the app's pages are light grey. */
export const NeumorphicBackgroundContext = createContext<ArgbColor>(AppColors.lightGrey);

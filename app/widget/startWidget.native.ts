import { AppState } from 'react-native';

import { homeWidget } from '../platform/homeWidget';
import { startQuoteWidget } from './quoteWidgetTask';

// Loaded by the entry before the app: Android starts the widget's task with this same script.
startQuoteWidget(homeWidget, AppState);

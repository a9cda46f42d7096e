import { registerRootComponent } from 'expo';

import { startApp } from '@/app/entry';

registerRootComponent(startApp());

// Every area of the demo back-end; each registers its own endpoints.
import type { DemoArea } from '../router';
import { echoArea } from './echo';

export const areas: DemoArea[] = [echoArea];

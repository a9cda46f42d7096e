import { forgetTrips } from '@/net/sharedTrips';

// Answers shared between identical requests would carry one test's fake server into the next.
beforeEach(() => forgetTrips());

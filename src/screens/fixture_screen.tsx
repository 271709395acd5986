import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';
import type { LeagueBasedFixture } from '../model/league_based_fixture';

export function FixtureScreen(_props: { leagueBasedFixture: LeagueBasedFixture; fixtureType: 'daily' | 'weekly' }) {
  return <PlaceholderScreen name="fixture_screen" />;
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dashboardWith, pictureCard, testAppModel } from '../testing/dashboard-support';
import { prerenderHome } from './prerender';
import { prerenderedAttribute } from './prerendered-home';

describe('rendering the home at build time, with no browser', () => {
  it('draws the home alone with its cards, under the root the page takes it over from', async () => {
    // The two boards have different routes and card texts, so a card found in the output shows
    // which board was drawn.
    const home = dashboardWith([pictureCard('Tonight'), pictureCard('Members')], { route: '/home' }).activity;
    const other = dashboardWith([pictureCard('Elsewhere')], { route: '/other' }).activity;
    const rendered = await prerenderHome(testAppModel([home, other]), '/');
    expect(rendered.errors).toEqual([]);
    // Anchored at the start: the root element must come first in the output, with the attribute
    // holding the home's route, here "/home".
    expect(rendered.rootHtml).toMatch(new RegExp(`^<div id="root" ${prerenderedAttribute}="/home">`));
    expect(rendered.rootHtml).toContain('Tonight');
    expect(rendered.rootHtml).toContain('Members');
    expect(rendered.rootHtml).not.toContain('Elsewhere');
    // Complete in place: nothing is left for a script to move in.
    expect(rendered.rootHtml).not.toMatch(/<script|<template|hidden id="S:/);
  });

  it('collects what the render reports instead of sending it', async () => {
    const home = dashboardWith([pictureCard('Tonight')], { route: '/home' }).activity;
    // Two activities with one route: start-up keeps the later one and reports the other.
    const twin = dashboardWith([pictureCard('Twin')], { route: '/home' }).activity;
    // The order matters: `twin` comes second and therefore takes the route, which is why its card
    // is the one expected below.
    const rendered = await prerenderHome(testAppModel([home, twin]), '/');
    // Exactly one error is expected, naming the doubled route. A duplicate is thus reported in the
    // result without stopping the render, which still gives a full home.
    expect(rendered.errors).toEqual([expect.objectContaining({ message: expect.stringContaining('/home') })]);
    expect(rendered.rootHtml).toContain('Twin');
  });
});

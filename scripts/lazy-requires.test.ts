/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lazyRequires } = require('./lazy-requires');

/** A module as the export writes it: its factory's body, its number and its dependencies. */
const defined = (body: string, id: number, dependencies: string) => `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${dependencies});`;

// In these factories r, i and a are the three ways to require and d is the dependency map.
// Expected values are module numbers, not positions: with [10,11,12], a lazy r(d[1]) is reported
// as 11.
describe('the requires a module makes only sometimes', () => {
  it.each<[string, string, number[] | undefined]>([
    ['all at the top, plain, through the default import and the namespace import', 'var t=r(d[0]),n=i(d[1]).x;const s=a(d[2]);e.y=t', undefined],
    ['one in a branch for another platform', "var t=r(d[0]);let n;n='undefined'==typeof window?r(d[1]).default:r(d[2]).default", [11, 12]],
    ['one in an if, one in a try, one in a loop', 'if(g.x){r(d[0])}try{r(d[1])}catch(t){}for(;;){r(d[2]);break}', [10, 11, 12]],
    ['one inside a function the module only defines', 'e.load=function(){return r(d[0])};const u=()=>r(d[1]);var t=r(d[2])', [10, 11]],
    ['one after a short-circuit, and one the left side of it', 'var t=r(d[0])||r(d[1]);g.x&&r(d[2])', [11, 12]],
    ['one made sometimes and always: always wins', 'var t=r(d[0]);g.x&&r(d[0])', undefined],
    ["in a class's methods and fields", 'class C{m(){r(d[0])}static s=r(d[1])}var t=r(d[2])', [10, 11]],
  ])('%s', (_, body, lazy) => {
    // A module with no lazy requires is left out of the table, so undefined in a row stands for an
    // empty object.
    expect(lazyRequires(defined(body, 7, '[10,11,12]'))).toEqual(lazy ? { 7: lazy } : {});
  });

  it('reads the numbered dependencies beside the paths of later chunks, and the parameters the bundler renamed', () => {
    // The branch makes _d[1] lazy, and key "1" leads to module 5. Module 4 is required at the top
    // and stays out, and "paths" is never taken for a dependency.
    const code = `__d(function(g,_r,_i,a,m,_e,_d){if(g.x)_r(_d[1]);var t=_r(_d[0])},3,{"0":4,"1":5,"2":6,"paths":{"6":"/c.js"}});`;
    expect(lazyRequires(code)).toEqual({ 3: [5] });
  });

  it('reads each module of a bundle and nothing else of it', () => {
    // Module 2 requires only at its top, and the last two statements are not __d calls, so module
    // 1 alone remains.
    const code = [defined('if(g.x)r(d[0])', 1, '[2]'), defined('var t=r(d[0])', 2, '[3]'), 'r(d[0]);', '__r(1);'].join('\n');
    expect(lazyRequires(code)).toEqual({ 1: [2] });
  });
});

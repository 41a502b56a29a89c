// A returning user's start at Home, shared by the scenarios that time it: the family's three
// followed teams as the team search stores them, and the marks a page keeps of Continue and of
// Home's first pieces.
const FAMILY_CLUB = 'Harbourside Kingfishers';

export async function graphql(url, query) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return (await response.json()).data;
}

/** The family's three teams as the team search would have stored them. */
export async function familyTeams(url) {
  const { currentSeason } = await graphql(url, '{ currentSeason { _id } }');
  const { teams } = await graphql(
    url,
    `{ teams(seasonId: ${currentSeason._id}, nationalId: "ZVA", search: "${FAMILY_CLUB}") {
      __typename _id name season ageLvl memberType createdBy createdAt isActive
      meta { __typename abbreviation avatar }
      orgtree { __typename association { __typename _id name type } } } }`,
  );
  if (teams.length !== 3) throw new Error(`expected the family's three teams, got ${teams.length}`);
  return teams;
}

/**
 * An init script (runs in the page, so it stands alone): stores the followed teams, and keeps in
 * `window.__homeMarks` when "Continue" was tapped and when the logo bar and the first card showed.
 */
export function returningUserAtHome(stored) {
  localStorage.setItem('hasLaunched', 'true');
  localStorage.setItem('secure:selectedTeams', stored);
  const marks = (window.__homeMarks = {});
  const look = () => {
    if (marks.logoBar === undefined && document.querySelector('[data-testid="logo-header"]')) {
      marks.logoBar = performance.now();
    }
    if (
      marks.firstCard === undefined &&
      document.querySelector('[data-testid^="match-card-"], [data-testid="bye-card"]')
    ) {
      marks.firstCard = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
  document.addEventListener(
    'click',
    (event) => {
      if (marks.continueAt === undefined && event.target?.textContent === 'Continue') {
        marks.continueAt = performance.now();
      }
    },
    true,
  );
}

// Placeholder until the site assembly lands.
console.log('www: nothing to assemble yet');

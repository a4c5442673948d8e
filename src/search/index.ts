// The result views and the search service stay out of this entry: the home page loads it at start
// for the carousel, and the search page loads its parts with its route.

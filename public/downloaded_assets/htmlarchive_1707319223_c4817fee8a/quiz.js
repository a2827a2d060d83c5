// One answer per question; once all are answered the score and the way on appear.
(function () {
  // Each fieldset is one question. The copy to a real array gives forEach and a fixed length to
  // count against.
  var questions = Array.prototype.slice.call(document.querySelectorAll('fieldset'));
  var answered = 0;
  var right = 0;
  questions.forEach(function (question) {
    var options = Array.prototype.slice.call(question.querySelectorAll('button'));
    options.forEach(function (option) {
      option.addEventListener('click', function () {
        if (question.dataset.answered) return;
        // Marks the question itself, so it counts once and answered can't pass questions.length.
        question.dataset.answered = 'yes';
        answered += 1;
        if (option.dataset.right === 'true') right += 1;
        else option.classList.add('wrong');
        // Locks every option and shows the right one, even after a wrong choice.
        options.forEach(function (other) {
          other.disabled = true;
          if (other.dataset.right === 'true') other.classList.add('right');
        });
        // Reached on the last question, whatever the order of answering.
        if (answered === questions.length) {
          document.getElementById('score').textContent =
            'You answered ' + right + ' of ' + questions.length + ' correctly · إجاباتك الصحيحة: ' + right + ' من ' + questions.length;
          document.getElementById('result').hidden = false;
        }
      });
    });
  });
})();
